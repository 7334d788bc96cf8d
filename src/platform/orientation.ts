import * as ScreenOrientation from 'expo-screen-orientation';

/** Which way the screen may turn. The app allows portrait up and both landscapes, never upside down. */
export interface OrientationLock {
  lockAppOrientations(): Promise<void>;
}

// Android's "user" policy: the sensor within the member's rotation setting, which
// turns to either landscape but not to upside-down portrait.
const ANDROID_SCREEN_ORIENTATION_USER = 2;

export function createOrientationLock(): OrientationLock {
  return {
    async lockAppOrientations() {
      await ScreenOrientation.lockPlatformAsync({
        screenOrientationArrayIOS: [
          ScreenOrientation.Orientation.PORTRAIT_UP,
          ScreenOrientation.Orientation.LANDSCAPE_LEFT,
          ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
        ],
        screenOrientationConstantAndroid: ANDROID_SCREEN_ORIENTATION_USER,
      });
    },
  };
}
