/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/testing'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@testing/(.*)$': '<rootDir>/testing/$1',
    '^htmlparser2/Parser$': '<rootDir>/node_modules/htmlparser2/dist/commonjs/Parser.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@tanstack/.*|react-native-.*|zod))',
  ],
};

/** @type {import('jest').Config} */
const devServer = {
  displayName: 'dev-server',
  preset: 'jest-expo/node',
  roots: ['<rootDir>/dev-server'],
  testEnvironment: 'node',
};

// A cold transform cache (a fresh clone) makes the first test of a file slow.
module.exports = { projects: [app, devServer], testTimeout: 30_000 };
