import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// AsyncStorage's own mock, for components that reach the real module.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
