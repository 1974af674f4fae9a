/**
 * A figure, a date or a code inside text of either direction, wrapped in a left-to-right isolate so
 * its digits and signs keep their order in Arabic.
 */
export function ltr(text: string): string {
  return `\u2066${text}\u2069`;
}
