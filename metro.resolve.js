const path = require('path');

/* Where the release bundle takes a module from other than its package. The
   country picker's own table names every country in 23 languages; the app
   shows English only, so the picker gets the trimmed table written by
   scripts/generate-country-table.ts. */

const COUNTRY_TABLE = path.join(__dirname, 'src', 'screens', 'trip', 'rider', 'countryTable.ts');
const PICKER_DIR = /[\\/]node_modules[\\/]react-native-country-codes-picker[\\/]/;

function resolveRequest(context, moduleName, platform) {
  if (PICKER_DIR.test(context.originModulePath) && /(^|\/)constants\/countryCodes$/.test(moduleName)) {
    return { type: 'sourceFile', filePath: COUNTRY_TABLE };
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest };
