import type { FieldRing } from "./fieldRing.types";

// The phone shows a focused field by its caret and keyboard; only the browser draws focus rings.
export const fieldRing: FieldRing = {};
