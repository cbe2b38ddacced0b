// The app's test environment with the phone's time zone under the test's control: a test file
// that names this environment gets `useTimeZone(zone)`. The zone is the worker's own (Jest hands
// each test a copy of `process.env`, which the clock never reads), so it is put back at the end.
const { testEnvironment } = require('jest-expo/jest-preset');
const Base = require(testEnvironment);

class ZoneEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.zoneBefore = process.env.TZ;
    this.global.useTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
}

module.exports = ZoneEnvironment;
