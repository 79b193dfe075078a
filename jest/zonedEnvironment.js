/*
 * Test environments with a time zone of their own: `testEnvironmentOptions.timeZone` (UTC when
 * left out) is set on the worker's real process before the suite loads (a suite's `process.env`
 * is a copy, so setting TZ inside a suite moves nothing). Node reads TZ afresh when it is set, so
 * every suite runs in its project's zone, whatever zone the worker's previous suite ran in.
 */
const zoned = (Base) =>
  class ZonedEnvironment extends Base {
    constructor(config, context) {
      // Before the suite's copy of the environment is made, so that it reads the same zone.
      process.env.TZ = config.projectConfig.testEnvironmentOptions.timeZone ?? 'UTC';
      super(config, context);
    }
  };

module.exports = { zoned };
