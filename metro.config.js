const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// The backend, tests, scripts and test journeys never ship in the app bundle.
config.resolver.blockList = [/\.test\.tsx?$/, /\/e2e\/.*/, /\/bench\/.*/, /\/\.data\/.*/];

module.exports = withNativeWind(config, { input: './global.css' });
