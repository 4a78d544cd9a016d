// Three projects: the app under the Expo preset, the app's real-HTTP tests against the stand-in
// (*.http.test.ts, under plain Node), and the stand-in service itself.
const fs = require('fs');
const path = require('path');

// Every file in jest/setup/ runs before each app test: mocks of native modules, one file an area.
const setupDir = path.join(__dirname, 'jest', 'setup');
const setupFiles = fs
  .readdirSync(setupDir)
  .filter((f) => /\.[jt]sx?$/.test(f))
  .sort()
  .map((f) => path.join(setupDir, f));

// A few of the server's dependencies ship only ES modules, so node projects transform everything.
const nodeTransform = { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] };

// The @/ alias of tsconfig.json, for every project.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Only a hang should fail a test by time: a first run transforms the server's dependencies on a
  // cold cache, and on a busy machine a file's first test can take over a minute to render.
  testTimeout: 180000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/scripts'],
      // The build scripts are ES modules of plain JavaScript.
      transform: {
        '^.+\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }],
        // The web build's font files, which the preset's asset list leaves out.
        '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
      },
      testPathIgnorePatterns: ['/node_modules/', '\\.http\\.test\\.tsx?$', '/scripts/rules/'],
      setupFiles,
      // Once the test framework is in: the testing library's settings.
      setupFilesAfterEnv: ['<rootDir>/jest/after-env/testingLibrary.ts'],
      moduleNameMapper,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lucide-react-native|lottie-react-native|countries-list|mobx|mobx-react-lite))',
      ],
    },
    {
      displayName: 'http',
      testEnvironment: 'node',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.http.test.ts'],
      setupFiles,
      moduleNameMapper,
      transform: nodeTransform,
      transformIgnorePatterns: [],
    },
    {
      // The import and lint rules, run on scratch files.
      displayName: 'rules',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts/rules'],
      transform: nodeTransform,
    },
    {
      displayName: 'stand-in',
      testEnvironment: 'node',
      roots: ['<rootDir>/stand-in'],
      // Its price test reads the sample fields through the app's own records.
      moduleNameMapper,
      transform: nodeTransform,
      transformIgnorePatterns: [],
    },
  ],
};
