// Jest hands each test file a copy of process.env, so assigning TZ inside a test never reaches the
// clock. A test file that needs a zone names this environment and its zone in its docblock:
//   @jest-environment ./test/time_zone_environment.js
//   @jest-environment-options {"timeZone": "America/Bogota"}
// The worker's real TZ is set for that file and restored afterwards, so files sharing a worker are unaffected.
const AppEnvironment = require('./app_environment');

module.exports = class TimeZoneEnvironment extends AppEnvironment {
  constructor(config, context) {
    super(config, context);
    const timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
    if (typeof timeZone !== 'string' || timeZone === '') {
      throw new Error('time_zone_environment needs a "timeZone" in @jest-environment-options');
    }
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = timeZone;
    this.global.process.env.TZ = timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
