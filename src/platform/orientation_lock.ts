/** Which way the screen may turn. The app allows portrait up and both landscapes, never upside down. */
export interface OrientationLock {
  lockAppOrientations(): Promise<void>;
}
