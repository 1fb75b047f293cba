const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** Set by the browser tests' build; every other build is the product. */
const browserTestFlag = 'BROWSER_TEST_BUILD';

const testing = path.join(__dirname, 'src', 'testing');
const testEntry = path.join(testing, 'test_entry.web.ts');
const productEntry = path.join(testing, 'test_entry.ts');

// Metro bundles a dead branch's imports, so the test pages stay out of the product only if their one door,
// the web test entry, is swapped for its empty form when the module is resolved.
const resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    process.env[browserTestFlag] !== '1' &&
    resolution.type === 'sourceFile' &&
    path.resolve(resolution.filePath) === testEntry
  ) {
    return { type: 'sourceFile', filePath: productEntry };
  }
  return resolution;
};

config.resolver.resolveRequest = resolveRequest;

module.exports = config;
