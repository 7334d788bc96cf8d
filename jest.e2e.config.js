// Browser journeys run in parallel: each file starts its own sandbox (see e2e/harness.ts
// for its port) and its own chromium, and the web build talks to the origin that served it.
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  testTimeout: 120000,
  maxWorkers: process.env.E2E_WORKERS ?? '50%',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
