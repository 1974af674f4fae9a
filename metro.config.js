// Expo's Metro setup, plus one file that must arrive as text: the map library's web worker, which
// the browser map starts from the app's own bundle instead of fetching a script at run time.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve("./scripts/metroTransformer.js");

module.exports = config;
