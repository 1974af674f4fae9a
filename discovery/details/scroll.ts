/** The hero's height for a window: 0.44 of it, in whole points. */
export function heroHeight(windowHeight: number): number {
  return Math.round(windowHeight * 0.44);
}

/** A value that follows the scroll offset through these points, straight between them. */
export type Track = { inputRange: number[]; outputRange: number[] };

/** How the hero and the two headers follow the offset, for a hero `h` high; both forms read them. */
export function heroTracks(h: number) {
  "worklet";
  return {
    // Pulled down, the photo stays pinned under the finger; scrolled up, it leaves at 0.55 of the speed.
    shift: { inputRange: [-h, 0, h], outputRange: [-h / 2, 0, 0.45 * h] },
    // Twice the size when pulled down by the hero's height; never smaller than itself.
    scale: { inputRange: [-h, 0], outputRange: [2, 1] },
    header: { inputRange: [h - 140, h - 70], outputRange: [0, 1] },
    row: { inputRange: [h - 140, h - 90], outputRange: [1, 0] },
  } satisfies Record<string, Track>;
}

/** The track's value at `y`, held at its end values beyond its first and last points. */
export function along(y: number, { inputRange, outputRange }: Track): number {
  "worklet";
  if (y <= inputRange[0]) return outputRange[0];
  for (let i = 1; i < inputRange.length; i++) {
    if (y <= inputRange[i]) {
      const part = (y - inputRange[i - 1]) / (inputRange[i] - inputRange[i - 1]);
      return outputRange[i - 1] + part * (outputRange[i] - outputRange[i - 1]);
    }
  }
  return outputRange[outputRange.length - 1];
}

export function heroShift(y: number, h: number): number {
  "worklet";
  return along(y, heroTracks(h).shift);
}

export function heroScale(y: number, h: number): number {
  "worklet";
  return along(y, heroTracks(h).scale);
}

export function compactHeaderOpacity(y: number, h: number): number {
  "worklet";
  return along(y, heroTracks(h).header);
}

export function floatingRowOpacity(y: number, h: number): number {
  "worklet";
  return along(y, heroTracks(h).row);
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
