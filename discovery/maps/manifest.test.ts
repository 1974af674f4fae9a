/*
 * Checks that a manifest body is either accepted whole or answered with "missing", and that file
 * addresses are built under the site's media path. The cases start from one valid manifest and
 * change a part of it, so a refusal points to the rule under test.
 */
import { isSafeRelativePath, manifestFrom, packageFileUrl } from "./manifest";

// The manifest module builds its media address from SITE while it loads, so the replacement must
// be in place before that; Jest hoists this call above the imports.
jest.mock("../../core/config", () => ({ ...jest.requireActual("../../core/config"), SITE: "https://site.test" }));

/**
 * The sizes add up, 10 + 20 = 30, and style.json is present; variants must keep both true unless
 * they test them.
 */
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

  // Totals are adjusted so that the sum can't cause the refusal: 10 + 20.5 = 30.5 fails only on
  // the fractional size, and 20 alone only on the absent style.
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
    "../outside", "a/../../b", "/etc/passwd", "a//b", "./a", "a/.", "a\\b", "a?b", "a#b", "", "a/",
    "%2e%2e/%2e%2e/%2e%2e/api/app/v1", "a/%2E%2E/b", "%2E%2e/a", ".%2E/a", "%2e./a", "a/%2e",
    "a%2fb", "a%2Fb", "a%5cb", "a%5Cb", "a\u0000b", "tiles\n/a", "a\u007fb", "a\u0085b",
  ])(
    "refuses the path %j as a file path and as the base",
    (path) => {
      expect(isSafeRelativePath(path)).toBe(false);
      // Keeping 20 bytes leaves the sum at 30, so only the path can be refused.
      expect(manifestFrom({ ...good, files: [good.files[0], { path, bytes: 20 }] })).toBe("missing");
      expect(manifestFrom({ ...good, base: path })).toBe("missing");
    },
  );

  // Only whole segments of one or two dots are refused: "%2e%2e%2e" reads as three dots and
  // passes.
  it.each([
    "fonts/Noto Sans Regular/0-255.pbf", "sprites/sprite@2x.png", "fonts/Open Sans Bold,Arial Unicode MS Bold/256-511.pbf",
    ".hidden", "tiles.", "a..b", "...", "%2e%2e%2e", "100%/a", "https:evil.test", "@evil.test/x", "خرائط/a",
  ])("takes the path %j of a real package", (path) => {
    expect(isSafeRelativePath(path)).toBe(true);
    expect(manifestFrom({ ...good, files: [good.files[0], { path, bytes: 20 }] })).not.toBe("missing");
  });
});

describe("a package file's address", () => {
  const manifest = { ...good, base: "maps/syria/20260101-1" };

  // URL parsing turns a space into %20 but leaves "@" and an existing escape such as %41 alone.
  it.each([
    ["a name with spaces", "fonts/Noto Sans Regular/0-255.pbf", "fonts/Noto%20Sans%20Regular/0-255.pbf"],
    ["a density suffix", "sprites/sprite@2x.png", "sprites/sprite@2x.png"],
    ["an escape as written", "a%41/b", "a%41/b"],
  ])("keeps %s inside the package folder", (_case, path, written) => {
    expect(packageFileUrl(manifest, path)).toBe(`https://site.test/api/media/maps/syria/20260101-1/${written}`);
  });
});
