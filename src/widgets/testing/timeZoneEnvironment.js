// Jest environment that runs one test file in the time zone given by its docblock:
//   @jest-environment ./src/widgets/testing/timeZoneEnvironment.js
//   @jest-environment-options {"timeZone": "Asia/Kolkata"}
// Test files get a copy of process.env, so the zone has to be set here, in the worker itself.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.savedTimeZone = process.env.TZ;
    const zone = config.projectConfig.testEnvironmentOptions?.timeZone;
    if (zone) process.env.TZ = zone;
  }

  async teardown() {
    if (this.savedTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTimeZone;
    await super.teardown();
  }
};
