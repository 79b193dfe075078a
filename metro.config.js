// Expo's bundler settings, with one redirect that keeps the start-up bundle small.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const TZ_PACKAGE = `${path.sep}date-fns-tz${path.sep}`;

// date-fns-tz reads one default from date-fns's index, which would bundle every date function.
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    context,
    moduleName === 'date-fns' && context.originModulePath.includes(TZ_PACKAGE)
      ? 'date-fns/getDefaultOptions'
      : moduleName,
    platform,
  );

module.exports = config;
