/**
 * The whole app's root drawn in Jest: the pages that need a native web view
 * stand aside (these tests never open them), and the safe area starts with a
 * phone's size so the first frame lays out. Import this before the app's
 * modules, so that they are loaded with these stand-ins.
 */
jest.mock('@/ui/pages/authentication/authentication_pages', () => ({
  NetworkPage: () => null,
  ConnectionPage: () => null,
}));
jest.mock('@/ui/pages/navigation/pages/single_webview/single_webview', () => ({ SingleWebview: () => null }));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  },
}));

export {};
