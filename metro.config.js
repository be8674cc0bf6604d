// Expo's Metro configuration, with one guard for release builds: the demo back end's settings
// can never be part of one. Each setting falls back on them only when its variable is unset, and
// a release sets all five, so the bundler folds every fallback away; a release bundle that still
// reaches the demo settings module, by a planted import or a setting left unset, fails to build
// instead of shipping 127.0.0.1 and the demo token.
const { getDefaultConfig } = require('expo/metro-config');

const { withoutDemoSettings } = require('./scripts/demoSettingsGuard');

const config = getDefaultConfig(__dirname);
if (process.env.APP_VARIANT === 'release')
  config.resolver.resolveRequest = withoutDemoSettings(config.resolver.resolveRequest);

module.exports = config;
