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
  ])("with %s is missing", (_name, body) => {
    expect(manifestFrom(body)).toBe("missing");
  });

  it.each(["../outside", "a/../../b", "/etc/passwd", "a//b", "./a", "a\\b", "a?b", "a#b", "", "a/"])(
    "refuses the hostile path %j as a file path and as the base",
    (path) => {
      expect(isSafeRelativePath(path)).toBe(false);
      expect(manifestFrom({ ...good, files: [{ path, bytes: 30 }] })).toBe("missing");
      expect(manifestFrom({ ...good, base: path })).toBe("missing");
    },
  );
});
