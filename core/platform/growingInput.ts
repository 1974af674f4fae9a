import type { GrowingInput } from "./growingInput.types";

// On the phone a multi-line input without a set height already grows with its text.
export const growingInput = { multiline: true, style: { textAlignVertical: "top" } } satisfies GrowingInput;
