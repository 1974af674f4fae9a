// Expo's Babel transformer, except that the files listed here become a module exporting their text.
const upstream = require("@expo/metro-config/babel-transformer");

const AS_TEXT = [/[\\/]maplibre-gl[\\/]dist[\\/]maplibre-gl-worker\.mjs$/];

module.exports = {
  ...upstream,
  transform(args) {
    if (!AS_TEXT.some((pattern) => pattern.test(args.filename))) return upstream.transform(args);
    return upstream.transform({ ...args, src: `module.exports = ${JSON.stringify(args.src)};` });
  },
};
