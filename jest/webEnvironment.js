// The web suites' environment, in its project's time zone (jest/zonedEnvironment.js).
const { zoned } = require('./zonedEnvironment');

module.exports = zoned(require('jest-environment-jsdom').default);
