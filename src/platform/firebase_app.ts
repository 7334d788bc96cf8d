import { getApp } from '@react-native-firebase/app';

/** The push and analytics back end's default app, set up natively from the build's service files. */
export async function initializeFirebaseApp(): Promise<void> {
  getApp();
}
