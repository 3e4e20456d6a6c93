// Three kinds of suite: the app on Android (the product), its web-only files, and plain Node
// code (the mail client, the preview server, the build settings).
const nodeRoots = [
  '<rootDir>/mail',
  '<rootDir>/server',
  '<rootDir>/settings',
  '<rootDir>/tools',
  '<rootDir>/site',
  '<rootDir>/eslint',
];
const ignored = ['/node_modules/', '/dist/', '/dist-android/', '/e2e/'];

module.exports = {
  // The machines are shared: a suite that renders the whole app can wait seconds for a worker.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/{app,toolkit,gen_l10n}/**/*.test.{ts,tsx}',
        '<rootDir>/mail/**/*.native.test.ts',
        // The device walk runs its flows against the app's screens.
        '<rootDir>/tools/device_walk.test.ts',
      ],
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.tsx?$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/{app,toolkit,mail}/**/*.web.test.{ts,tsx}'],
      testPathIgnorePatterns: ignored,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: nodeRoots,
      testMatch: ['**/*.test.ts'],
      testPathIgnorePatterns: [...ignored, '\\.(native|web)\\.test\\.ts$', '/tools/device_walk\\.test\\.ts$'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
