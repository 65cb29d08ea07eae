// The React Native test environment with the process clock in a chosen zone, for tests of the
// device's local calendar. The zone comes from the file's docblock,
//   @jest-environment ./test/timeZoneEnvironment.js
//   @jest-environment-options {"timeZone": "Asia/Kolkata"}
// and a test may move it with the global `setDeviceTimeZone(zone)`. Node applies a TZ assigned
// at run time, but a test's own `process.env` is a copy, so the change is made from here. The
// worker's own zone comes back after the file.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone ?? 'UTC';
  }

  async setup() {
    this.previousTz = process.env.TZ;
    process.env.TZ = this.timeZone;
    await super.setup();
    this.global.setDeviceTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.previousTz === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTz;
    await super.teardown();
  }
};
