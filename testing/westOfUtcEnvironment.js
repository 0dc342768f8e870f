// A jest environment for tests of a device west of UTC: the worker runs in Los Angeles time while the file runs,
// and gets its own time zone back afterwards. (Setting TZ inside a test file reaches only jest's copy of the
// process environment, not the clock.)
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class WestOfUtcEnvironment extends ReactNativeEnvironment {
  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
