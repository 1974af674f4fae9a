/*
 * Pins the arithmetic behind the hero, the two headers and the photo counter to worked numbers.
 * Offsets are written relative to the hero height, so one table serves both window sizes.
 */
import {
  compactHeaderOpacity,
  compactInUse,
  floatingRowOpacity,
  heroHeight,
  heroScale,
  heroShift,
  photoIndex,
} from "./scroll";

// 731 * 0.44 is 321.64, which checks the rounding up to 322.
describe.each([
  [800, 352],
  [731, 322],
])("a window %i high", (windowHeight, h) => {
  it(`has a hero ${h} high`, () => {
    expect(heroHeight(windowHeight)).toBe(h);
  });

  // At h - 115 both fades are 25 points in: the header has 25 of 70, the row has lost 25 of 50.
  // The outermost rows check that values hold beyond the ends.
  it.each([
    // offset, shift, scale, header, floating row
    [-2 * h, -h / 2, 2, 0, 1],
    [-h, -h / 2, 2, 0, 1],
    [-h / 2, -h / 4, 1.5, 0, 1],
    [0, 0, 1, 0, 1],
    [h - 140, 0.45 * (h - 140), 1, 0, 1],
    [h - 115, 0.45 * (h - 115), 1, 25 / 70, 0.5],
    [h - 90, 0.45 * (h - 90), 1, 50 / 70, 0],
    [h - 70, 0.45 * (h - 70), 1, 1, 0],
    [h, 0.45 * h, 1, 1, 0],
    [3 * h, 0.45 * h, 1, 1, 0],
  ])("at offset %f: shift %f, scale %f, header %f, floating row %f", (y, shift, scale, header, row) => {
    expect(heroShift(y, h)).toBeCloseTo(shift, 6);
    expect(heroScale(y, h)).toBeCloseTo(scale, 6);
    expect(compactHeaderOpacity(y, h)).toBeCloseTo(header, 6);
    expect(floatingRowOpacity(y, h)).toBeCloseTo(row, 6);
  });

  it("hands the controls to the compact header once it is the more visible one", () => {
    expect(compactInUse(h - 106, h)).toBe(false);
    expect(compactInUse(h - 105, h)).toBe(true);
    // Here the header is at 35 / 70 = 0.5 and the row at 1 - 35 / 50 = 0.3.
    expect(floatingRowOpacity(h - 105, h)).toBeLessThan(compactHeaderOpacity(h - 105, h));
  });
});

// Part pages round to the nearest, and an empty list gives 0 rather than -1.
it.each([
  [0, 412, 3, 0],
  [412 * 2, 412, 3, 2],
  [412 * 1.4, 412, 3, 1],
  [412 * 1.6, 412, 3, 2],
  // Right to left, the web reports the offset negative.
  [-412 * 2, 412, 3, 2],
  // A newer catalogue left fewer photos than the page at rest.
  [412 * 4, 412, 2, 1],
  [412, 412, 0, 0],
])("at offset %f of pages %i wide with %i photos the index is %i", (x, width, count, index) => {
  expect(photoIndex(x, width, count)).toBe(index);
});
