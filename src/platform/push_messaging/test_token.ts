/** The token the browser build and test runs register: they have no push service. */
export const TEST_PUSH_TOKEN = 'token';
