/** The browser build has no push or analytics back end. */
export async function initializeFirebaseApp(): Promise<void> {}
