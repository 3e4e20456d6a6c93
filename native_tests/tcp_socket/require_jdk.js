// Stops the JVM test before it starts when the JDK it compiles and runs the Java with is missing.
const { spawnSync } = require('node:child_process');

module.exports = function requireJdk() {
  const missing = ['javac', 'java'].filter((tool) => spawnSync(tool, ['-version']).error);
  if (missing.length > 0) {
    throw new Error(
      `${missing.join(' and ')} not found: the JVM test of the Android socket module needs a JDK, ` +
        'OpenJDK 17 or later (Debian: apt-get install openjdk-17-jdk-headless).',
    );
  }
};
