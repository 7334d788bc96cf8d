// Two projects: plain TypeScript (services, presenters, parsers) runs in Node,
// components run in the React Native environment of jest-expo.
const esmPackages = [
  '@preeternal',
  'supercluster',
  'kdbush',
  '@react-navigation',
  '@shopify/flash-list',
  'react-native',
  '@react-native',
  'expo',
  '@expo',
  'expo-.*',
  'react-native-.*',
  '@react-native-.*',
  'html-entities',
  'make-plural',
  'date-fns',
  'rxjs',
  // light-my-request (the sandbox's injected requests) reads its ESM-only cookie parser.
  'cookie',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')})/)`];
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
  // The app takes the notifications library's functions from their own
  // modules (a lighter bundle); tests see, and mock, the library's root.
  '^expo-notifications/build/.*$': 'expo-notifications',
};

module.exports = {
  // Every product file counts, so that one no test loads shows as 0 % instead of disappearing.
  collectCoverageFrom: [
    'src/**/*.{ts,tsx}',
    'app.config.ts',
    'scripts/*.{js,mjs}',
    '!src/**/*.test.{ts,tsx}',
    '!src/**/*.d.ts',
  ],
  projects: [
    {
      displayName: 'unit',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/test/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/app.config.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/test/**/*.test.tsx'],
      setupFiles: ['react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setup_components.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
    },
  ],
};
