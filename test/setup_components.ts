import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// AsyncStorage's own mock, for components that reach the real module.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The icon set loads its font on its first draw and draws again once the font is
// there, which would land in whichever test runs then: load it before the tests.
beforeAll(() => MaterialIcons.loadFont());
