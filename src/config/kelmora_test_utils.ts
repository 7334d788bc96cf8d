/** Set by the test runner in every process it starts. */
const TEST_RUNNER_VARIABLE = 'JEST_WORKER_ID';

export const KelmoraTestUtils = {
  /** True when the test runner's variable is present, whatever its value. */
  get isRunningInTestEnv(): boolean {
    const env =
      typeof process === 'undefined'
        ? undefined
        : (process.env as Record<string, string | undefined> | undefined);
    return (
      env !== undefined && env !== null && Object.prototype.hasOwnProperty.call(env, TEST_RUNNER_VARIABLE)
    );
  },
};
