// The Android socket module's Java, patched as installed, on a JVM: run by `npm run test:jvm`.
module.exports = {
  rootDir: '../..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/native_tests/tcp_socket/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // The socket library ships its JavaScript as untranspiled modules.
  transformIgnorePatterns: ['/node_modules/(?!react-native-tcp-socket/)'],
  moduleNameMapper: { '^react-native$': '<rootDir>/native_tests/tcp_socket/react_native.ts' },
  globalSetup: '<rootDir>/native_tests/tcp_socket/require_jdk.js',
  testTimeout: 60000,
};
