// The resolver guard of release builds (metro.config.js): the demo back end's settings module
// cannot be resolved, so no release bundle can hold it. Plain JavaScript, as Metro loads it.
const { dirname, join } = require('node:path');

const DEMO_VALUES_FILE = require.resolve('../api/demoDefaults.json');
const DEMO_SETTINGS_FILES = [join(dirname(DEMO_VALUES_FILE), 'demoDefaults.ts'), DEMO_VALUES_FILE];

/** Wraps a Metro resolver (or Metro's own, when none) so that resolving the demo settings throws. */
function withoutDemoSettings(resolve) {
  return (context, moduleName, platform) => {
    const resolved = (resolve ?? context.resolveRequest)(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && DEMO_SETTINGS_FILES.includes(resolved.filePath))
      throw new Error(
        `A release must not bundle the demo back end's settings: ${context.originModulePath} ` +
          `imports ${moduleName}. Set every EXPO_PUBLIC_ setting (npm run check:release).`
      );
    return resolved;
  };
}

module.exports = { withoutDemoSettings, DEMO_SETTINGS_FILES };
