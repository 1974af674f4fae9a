// The characters that steer bidirectional order (Unicode's Bidi_Control): marks, embeddings,
// overrides and isolates. A text from outside that carries them could close an isolate it sits
// in, or turn the text after it around ("\u202eTRV-1\u2069\u2066x").
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** The text without its bidi controls, so it orders as its own letters say, inside its isolate. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, "");
}

/**
 * A figure, a date or a code inside text of either direction, wrapped in a left-to-right isolate so
 * its digits and signs keep their order in Arabic. The text's own bidi controls are dropped: what
 * comes from outside must not end the isolate early.
 */
export function ltr(text: string): string {
  return `\u2066${withoutBidiControls(text)}\u2069`;
}

/**
 * A date or a name inside text of either direction, in an isolate that takes the direction of its
 * own first letter: an Arabic date keeps its order, and its digits don't join the text around it.
 * Its bidi controls are dropped, as for `ltr`.
 */
export function isolate(text: string): string {
  return `\u2068${withoutBidiControls(text)}\u2069`;
}
