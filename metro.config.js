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

// The browser runs most of the start's scripts (the runtime, the common chunk, the entry) before the
// first screen, and V8 compiles each function on the main thread when it is first called: a fifth of
// the first screen's wait on a slow phone. V8's compile hint marks a script whose functions all run
// at load, and Chrome then compiles them on a background thread while the script arrives. The route
// chunks that come later keep the lazy default. The hint is a line put before the script, so its
// source map starts a line later.
const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  // An export's scripts and maps are its artifacts; the dev server's answer is left as it is.
  const artifacts = output?.artifacts;
  if (graph.transformOptions.platform !== "web" || !Array.isArray(artifacts)) return output;
  const hinted = new Set(
    artifacts.filter((file) => file.type === "js" && file.metadata?.isAsync === false).map((file) => file.filename),
  );
  const withHints = artifacts.map((asset) => {
    if (asset.type === "js" && hinted.has(asset.filename)) return { ...asset, source: COMPILE_HINT + asset.source };
    if (asset.type === "map" && hinted.has(asset.filename.replace(/\.map$/, ""))) {
      const map = JSON.parse(asset.source);
      return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
    }
    return asset;
  });
  return { ...output, artifacts: withHints };
};
