import { Extrapolation, interpolate } from "react-native-reanimated";

/** The hero's height for a window: 0.44 of it, in whole points. */
export function heroHeight(windowHeight: number): number {
  return Math.round(windowHeight * 0.44);
}

// Every value is held at its end values beyond the given points.
const held = (y: number, input: number[], output: number[]) => {
  "worklet";
  return interpolate(y, input, output, Extrapolation.CLAMP);
};

/** Pulled down, the photo stays pinned under the finger; scrolled up, it leaves at 0.55 of the speed. */
export function heroShift(y: number, h: number): number {
  "worklet";
  return held(y, [-h, 0, h], [-h / 2, 0, 0.45 * h]);
}

/** Twice the size when pulled down by the hero's height; never smaller than itself. */
export function heroScale(y: number, h: number): number {
  "worklet";
  return held(y, [-h, 0], [2, 1]);
}

export function compactHeaderOpacity(y: number, h: number): number {
  "worklet";
  return held(y, [h - 140, h - 70], [0, 1]);
}

export function floatingRowOpacity(y: number, h: number): number {
  "worklet";
  return held(y, [h - 140, h - 90], [1, 0]);
}

/**
 * Whether the compact header is the one in use: it takes touches and is read out, the floating row
 * not. It takes over where it is the more visible of the two.
 */
export function compactInUse(y: number, h: number): boolean {
  "worklet";
  return y >= h - 105;
}

/** The photo a strip at rest shows, kept within a list that a newer catalogue may have shortened. */
export function photoIndex(offsetX: number, pageWidth: number, count: number): number {
  if (count <= 0 || pageWidth <= 0) return 0;
  return Math.min(Math.max(Math.round(Math.abs(offsetX) / pageWidth), 0), count - 1);
}
