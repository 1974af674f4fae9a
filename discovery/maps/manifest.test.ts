import { isSafeRelativePath, manifestFrom } from "./manifest";

const good = {
  version: "20260101-1",
  base: "maps/syria/20260101-1",
  totalBytes: 30,
  files: [
    { path: "style.json", bytes: 10 },
    { path: "tiles/6/38/25.pbf", bytes: 20 },
  ],
};

describe("a manifest", () => {
  it("that describes a package is taken as it stands", () => {
    expect(manifestFrom(good)).toEqual(good);
  });

  it.each([
    ["a text totalBytes", { ...good, totalBytes: "30" }],
    ["a negative totalBytes", { ...good, totalBytes: -1 }],
    ["sizes that don't add up", { ...good, totalBytes: 31 }],
    ["a fractional file size", { ...good, totalBytes: 30.5, files: [good.files[0], { path: "a", bytes: 20.5 }] }],
    ["a file without a path", { ...good, files: [{ bytes: 30 }] }],
    ["no base", { ...good, base: undefined }],
    ["no style among its files", { ...good, totalBytes: 20, files: [good.files[1]] }],
  ])("with %s is missing", (_name, body) => {
    expect(manifestFrom(body)).toBe("missing");
  });

  it.each([
    "../outside", "a/../../b", "/etc/passwd", "a//b", "./a", "a\\b", "a?b", "a#b", "", "a/",
    "%2e%2e/%2e%2e/%2e%2e/api/app/v1", "a/%2E%2E/b", "@evil.test/x", "https:evil.test", " tiles",
    "tiles\u200F/a", "\u202Etiles", ".hidden", "tiles.", "a..b", "ti les",
  ])(
    "refuses the hostile path %j as a file path and as the base",
    (path) => {
      expect(isSafeRelativePath(path)).toBe(false);
      expect(manifestFrom({ ...good, files: [good.files[0], { path, bytes: 20 }] })).toBe("missing");
      expect(manifestFrom({ ...good, base: path })).toBe("missing");
    },
  );
});
