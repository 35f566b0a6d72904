// ESM-only packages (and their nested copies) must go through Babel in both projects.
const esmPackages = [
  'htmlparser2',
  'dom[a-z-]*',
  'entities',
  'make-plural',
  'supercluster',
  'kdbush',
  'color',
  'color-[a-z-]*',
  'stringify-entities',
  'character-entities[a-z0-9-]*',
  // babel-preset-expo reads EXPO_PUBLIC_ variables through this ESM module.
  'expo/virtual',
];
const nativePackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'react-native-[a-z0-9-]*',
  'expo(nent)?',
  'expo-[a-z0-9-]*',
  '@expo(nent)?',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@shopify',
  '@native-html',
  '@sendbird',
];

// The toolkit, the drawing kit and the date pickers ship a CommonJS build with nothing left for Babel to do:
// left as they are, a worker without cached transforms (a fresh checkout) loads a screen file's first tests
// a fifth sooner. Their pictures still go through the picture transform.
const builtPackages = /\/node_modules\/react-native-(paper|paper-dates|svg)\/lib\/commonjs\/.+\.js$/.source;
const ignore = (names) => [`/node_modules/(?!(${names.join('|')})/)`, builtPackages];
// The web builds of the browser tests and the bundler's caches hold no test and no module a test loads; left
// out of the file map, they are neither read at the start nor seen half written while an export runs.
const builds = ['<rootDir>/dist/', '<rootDir>/dist-start/', '<rootDir>/dist-workers/', '<rootDir>/.expo/'];

module.exports = {
  testTimeout: 30000,
  // A worker that has run many screen files carries several hundred MB of collectable heap, and ending a
  // process that size takes longer than the half second Jest gives its workers to exit: every full run then
  // ended with workers force-killed and the warning that tests leak, though none leaves a handle open.
  // A worker whose heap stays past this between files is replaced, so each one ends small and quickly.
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      displayName: 'logic',
      testEnvironment: '<rootDir>/jest/nodeEnvironment.js',
      globalSetup: '<rootDir>/jest/warmLogicTransforms.mjs',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
      modulePathIgnorePatterns: builds,
      // The tools' plain modules (.mjs) go through Babel too, so that their tests can load them.
      transform: { '\\.m?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ignore(esmPackages),
      setupFiles: ['<rootDir>/jest/setupLogic.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/everyTest.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/reactNativeEnvironment.js',
      // Each module of the screens' shared graph is transformed once, before the workers start.
      globalSetup: '<rootDir>/jest/warmTransforms.mjs',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
      modulePathIgnorePatterns: builds,
      transformIgnorePatterns: ignore([...nativePackages, ...esmPackages]),
      setupFiles: ['<rootDir>/jest/setupUi.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/jest/unmountAtTestEnd.ts',
        '<rootDir>/jest/everyTest.ts',
        '<rootDir>/jest/setupUiAfterEnv.ts',
      ],
    },
  ],
};
