const preset = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    '\\.[jt]sx?$': [babelJest, { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest/dynamicImportToRequire.js')] }],
  },
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  testEnvironment: '<rootDir>/jest/environment.js',
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // A cold cache transforms a lazily imported screen inside the first test that reaches it;
  // on a fresh machine running every suite at once that alone can pass the default 5 s.
  testTimeout: 30000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux-persist|@tanstack/.*))',
  ],
};
