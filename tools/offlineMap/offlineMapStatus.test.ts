/*
 * Pins the pure helpers behind the offline map screen with tables of values at their rounding and
 * ordering edges. One installed record and a small manifest builder feed the comparison cases, so
 * there only the version text varies.
 */
import { dataDate, installedRecord, newerPackage, progressPercent, sizeMb, type ManifestAnswer } from "./offlineMapStatus";

const record = { version: "20260101-1", bytes: 120_000_000, installedAt: "2026-01-02T08:00:00.000Z" };
const manifest = (version: string): ManifestAnswer => ({ version, base: "maps/syria/x", totalBytes: 130_000_000, files: [] });

// 250.5 rounds up to 251, while 499,999 bytes round to 0 and are lifted to 1.
it.each([
  [250_400_000, 250],
  [250_500_000, 251],
  [2_500_000, 3],
  [1_499_999, 1],
  [499_999, 1],
  [0, 1],
])("%p bytes are %p MB", (bytes, mb) => {
  expect(sizeMb(bytes)).toBe(mb);
});

// Short versions don't throw: slice gives empty parts, so "2026" leaves both hyphens bare.
it.each([
  ["20260915-2", "2026-09-15"],
  ["20260915", "2026-09-15"],
  ["2026091", "2026-09-1"],
  ["2026", "2026--"],
  ["", "--"],
])("the version %p gives the data date %p", (version, date) => {
  expect(dataDate(version)).toBe(date);
});

// 1 of 200 is 0.5 and becomes 1; 1 of 201 is about 0.498 and becomes 0.
it.each([
  [0, 100, 0],
  [1, 200, 1],
  [1, 201, 0],
  [50, 100, 50],
  [100, 100, 100],
  [5, 0, 0],
])("%p of %p bytes fills %p per cent", (done, total, percent) => {
  expect(progressPercent(done, total)).toBe(percent);
});

// "20251231-9" loses at its fourth character, 5 against 6, before the build number counts.
it.each([
  ["an earlier installed date", "20260301-1", true],
  ["equal versions", "20260101-1", false],
  ["a manifest version smaller as text", "20251231-9", false],
  ["a later build of the same day", "20260101-2", true],
])("%s: a newer package is offered %p", (_case, version, offered) => {
  expect(newerPackage(record, manifest(version)) !== null).toBe(offered);
});

it("offers no newer package without one installed or without a manifest", () => {
  expect(newerPackage(null, manifest("20990101"))).toBeNull();
  expect(newerPackage(record, "network")).toBeNull();
  expect(newerPackage(record, "missing")).toBeNull();
  expect(newerPackage(record, null)).toBeNull();
});

// The spread record comes back without kind, which toEqual would reject.
it.each([
  [{ kind: "none" } as const, null],
  [{ kind: "downloading", done: 1, total: 2 } as const, null],
  [{ kind: "installed", ...record } as const, record],
  [{ kind: "error", reason: "network", installed: record } as const, record],
  [{ kind: "error", reason: "space", installed: null } as const, null],
])("the state %p holds the installed record %p", (state, expected) => {
  expect(installedRecord(state)).toEqual(expected);
});
