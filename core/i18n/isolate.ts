/**
 * A figure, a date or a code inside text of either direction, wrapped in a left-to-right isolate so
 * its digits and signs keep their order in Arabic.
 */
export function ltr(text: string): string {
  return `\u2066${text}\u2069`;
}

/**
 * A date or a name inside text of either direction, in an isolate that takes the direction of its
 * own first letter: an Arabic date keeps its order, and its digits don't join the text around it.
 */
export function isolate(text: string): string {
  return `\u2068${text}\u2069`;
}
