/*
 * Tables of inputs for the helpers that read a return address, vet a route's code and decide
 * whether a stored verifier still counts.
 */
import { codeFrom, isReturnCode, PENDING_MS, pendingVerifier } from "./pending";

describe("codeFrom", () => {
  // The match stops at the first character outside the safe set, so "a.b" gives "a". The name must
  // follow "?" or "&", which rules out "xcode" and "#code".
  it.each([
    ["tarvelo://auth?code=abc_DEF-123", "abc_DEF-123"],
    ["tarvelo://auth?code=abc&state=x", "abc"],
    ["tarvelo://auth?state=x&code=abc", "abc"],
    ["http://127.0.0.1:18081/auth?code=a.b", "a"],
    ["tarvelo://auth?error=access_denied", null],
    ["tarvelo://auth?xcode=abc", null],
    ["tarvelo://auth#code=abc", null],
    ["tarvelo://auth?code=", null],
  ])("%s gives %s", (url, code) => {
    expect(codeFrom(url)).toBe(code);
  });
});

describe("isReturnCode", () => {
  // Here the whole text must be safe, so "a.b" is refused rather than shortened.
  it.each([
    ["abc_DEF-123", true],
    ["a.b", false],
    ["", false],
    [["a", "b"], false],
    [undefined, false],
    ["a b", false],
  ])("%j is %s", (value, expected) => {
    expect(isReturnCode(value)).toBe(expected);
  });
});

describe("pendingVerifier", () => {
  const now = 1_700_000_000_000;
  // The window is open-ended: an age of exactly 900,000 ms is not below `PENDING_MS`, so it gives
  // null.
  it.each([
    ["just started", { verifier: "v", at: now }, "v"],
    ["a minute short of the window", { verifier: "v", at: now - PENDING_MS + 60_000 }, "v"],
    ["exactly 15 minutes old", { verifier: "v", at: now - PENDING_MS }, null],
    ["older", { verifier: "v", at: now - PENDING_MS - 1 }, null],
    ["taken (null)", null, null],
    ["an at that is text", { verifier: "v", at: String(now) }, null],
    ["no verifier", { at: now }, null],
    ["not a record", ["v", now], null],
  ])("%s", (_case, record, expected) => {
    expect(pendingVerifier(record, now)).toBe(expected);
  });
});
