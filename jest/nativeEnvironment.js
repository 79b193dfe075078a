// The phone suites' environment, in its project's time zone (jest/zonedEnvironment.js).
const { zoned } = require('./zonedEnvironment');

module.exports = zoned(require('jest-expo/src/preset/nativeEnvironment'));
