// Three projects: screens and device-facing code run under jest-expo (React Native environment, platform fakes);
// the browser-only modules (`*.web.test.ts(x)`) run under jest-expo's web preset, in a page made by jsdom;
// the HTTP client, endpoints, session, records, utilities and the stand-in server run under plain Node, where
// fetch is Node's own and requests really reach servers on 127.0.0.1.
const nodeDirs = [
  'server',
  'config',
  'assets-src',
  'scripts',
  'src/http',
  'src/dao',
  'src/data',
  'src/entity',
  'src/util',
  'src/flows',
  'src/language',
  'src/base',
  'src/routes',
];

// `@/` is src/, as tsconfig's paths say; Metro reads those paths itself, Jest needs them told.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A screen's first render transforms the React Native modules it pulls in; on a fresh clone (no transform
  // cache) and a busy machine that alone can take several seconds.
  testTimeout: 20000,
  // Screen tests answer their requests from a server inside the same worker, and a fresh clone transforms
  // every module on first use; half the cores run a cold suite faster than a worker per core (28 s against
  // 34 s here) and leave those servers room.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'node',
      moduleNameMapper,
      testEnvironment: 'node',
      testMatch: nodeDirs.map((d) => `<rootDir>/${d}/**/*.test.ts`),
      // a browser module's tests run in the browser project only
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      setupFiles: ['<rootDir>/src/testing/nodeSetup.ts'],
    },
    {
      displayName: 'app',
      moduleNameMapper,
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/src/testing/appTestEnvironment.js',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '\\.web\\.test\\.tsx?$',
        ...nodeDirs.map((d) => `<rootDir>/${d}/.*\\.test\\.ts$`),
      ],
      setupFiles: ['<rootDir>/src/testing/appSetup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/screenWaits.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|react-native-webview|react-native-view-shot|react-native-share|react-native-appsflyer|lottie-react-native|mobx-react-lite))',
      ],
    },
    {
      displayName: 'browser',
      moduleNameMapper,
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
      setupFiles: ['<rootDir>/src/testing/browserSetup.ts'],
    },
  ],
};
