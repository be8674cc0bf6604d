// onesignal-expo-plugin asks for "expo/config-plugins.js", a path that Expo's exports map no
// longer offers; point that one request at "expo/config-plugins" while the plugin loads.
const Module = require('module');

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return resolve.call(
    this,
    request === 'expo/config-plugins.js' ? 'expo/config-plugins' : request,
    ...rest
  );
};
let plugin;
try {
  plugin = require('onesignal-expo-plugin');
} finally {
  Module._resolveFilename = resolve;
}

module.exports = plugin.default ?? plugin;
