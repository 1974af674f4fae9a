// A part counts as its leading whole number ("3-beta" is 3, "x" is 0); a missing part counts 0.
function part(text: string | undefined): number {
  const value = parseInt(text ?? "", 10);
  return Number.isNaN(value) ? 0 : value;
}

/** Above 0 when `a` is the newer dotted version, below 0 when `b` is, 0 when they count as equal. */
export function compareVersions(a: string, b: string): number {
  const left = a.split(".");
  const right = b.split(".");
  for (let at = 0; at < Math.max(left.length, right.length); at += 1) {
    const difference = part(left[at]) - part(right[at]);
    if (difference !== 0) return difference;
  }
  return 0;
}
