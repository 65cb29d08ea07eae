// The React Native test environment with the process clock west of UTC, for tests that show
// dates: reading "2020-01-07" as a UTC date gives the 6th there. Node applies a TZ assigned at
// run time; the worker's own zone comes back after the file.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const WEST_OF_UTC = 'America/Los_Angeles';

module.exports = class WestOfUtcEnv extends ReactNativeEnv {
  async setup() {
    this.previousTz = process.env.TZ;
    process.env.TZ = WEST_OF_UTC;
    await super.setup();
  }

  async teardown() {
    if (this.previousTz === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTz;
    await super.teardown();
  }
};
