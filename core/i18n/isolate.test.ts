import { isolate, ltr } from "./isolate";

describe("an isolate", () => {
  it.each([
    ["a reference with a right-to-left override and a stray isolate", "\u202eTRV-1\u2069\u2066x", "TRV-1x"],
    ["embeddings and marks", "\u202aA\u202b\u200fB\u202c\u200e\u061c", "AB"],
    ["a first-strong isolate", "\u2068٣\u2069", "٣"],
    ["a plain figure", "1 USD = 110.5 SYP", "1 USD = 110.5 SYP"],
    ["Arabic text", "بيت القمر", "بيت القمر"],
  ])("holds %s with no bidi control of its own, so nothing inside can end it", (_case, text, inside) => {
    expect(ltr(text)).toBe(`\u2066${inside}\u2069`);
    expect(isolate(text)).toBe(`\u2068${inside}\u2069`);
  });
});
