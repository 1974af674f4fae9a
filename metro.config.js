// Expo's Metro setup with inline requires and the shipped catalogue as an asset, plus one file that must
// arrive as text: the map library's web worker, which the browser map starts from the app's own bundle
// instead of fetching a script at run time.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve("./scripts/metroTransformer.js");

// The shipped catalogue (core/catalogue/content.catalogue, a JSON document) travels as a file of the
// build, read once at start instead of evaluated as JavaScript.
config.resolver.assetExts = [...config.resolver.assetExts, "catalogue"];

// A module runs when first used instead of when first imported: the start skips the evaluation of
// everything the first screen doesn't touch. Work a module does on import therefore happens late;
// whatever must run at start is called from the root layout.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Non-ASCII text (the Arabic of the catalogue and the string tables) stays UTF-8 instead of six-byte
// \u escapes: about a third of the web's first load. The bundle must be served as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

module.exports = config;
