const expoPreset = require('jest-expo/jest-preset');

// Packages shipped as untranspiled ESM that Jest must run through Babel.
const transformed = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-native-firebase',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@lottiefiles',
  'lottie-react-native',
  'msw',
  '@mswjs',
  '@bundled-es-modules',
  '@open-draft',
  'until-async',
  'rettime',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'is-node-process',
  '@native-html',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
  'character-entities',
  'date-fns',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  testEnvironmentOptions: {
    ...expoPreset.testEnvironmentOptions,
    customExportConditions: ['node', 'node-addons', 'react-native'],
  },
  transform: {
    ...expoPreset.transform,
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [`/node_modules/(?!(${transformed.join('|')}))`],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest/svg-mock.tsx',
    '^@/(.*)$': '<rootDir>/src/$1',
    ...expoPreset.moduleNameMapper,
  },
  setupFiles: [...expoPreset.setupFiles, '<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  testTimeout: 30000,
};
