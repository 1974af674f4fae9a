/*
 * Checks the PKCE verifier and challenge against fixed values and the URL-safe alphabet. Node's
 * crypto stands in for `expo-crypto`, so digests are real SHA-256 and verifiers still come from
 * random bytes.
 */
import { base64Url, challengeFor, makeVerifier, verifierFrom } from "./pkce";

jest.mock("expo-crypto", () => {
  const { createHash, randomBytes } = jest.requireActual("node:crypto");
  return {
    CryptoDigestAlgorithm: { SHA256: "SHA-256" },
    CryptoEncoding: { BASE64: "base64" },
    getRandomBytes: (count: number) => new Uint8Array(randomBytes(count)),
    digestStringAsync: async (_algorithm: string, text: string) => createHash("sha256").update(text).digest("base64"),
  };
});

/**
 * 32 bytes make 44 base64 characters, the last of them "=" padding, which `base64Url` strips.
 */
const URL_SAFE_43 = /^[A-Za-z0-9_-]{43}$/;

describe("code verifier and challenge", () => {
  it("gives the RFC 7636 values for 32 zero bytes", async () => {
    const verifier = verifierFrom(new Uint8Array(32));
    expect(verifier).toBe("AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA");
    expect(await challengeFor(verifier)).toBe("DwBzhbb51LfusnSGBa_hqYSgo7-j8BTQnip4TOnlzRo");
  });

  it("makes URL-safe text of 43 characters from bytes that need '+' and '/'", () => {
    const verifier = verifierFrom(new Uint8Array(32).fill(0xff));
    expect(verifier).toMatch(URL_SAFE_43);
    // The first 42 characters carry 252 of the 256 one-bits, each group of six giving "_". The
    // last four are filled up to 111100, which is 60, or "8".
    expect(verifier).toBe("_".repeat(42) + "8");
  });

  it("makes a fresh verifier each time, with a challenge of the same alphabet", async () => {
    const first = makeVerifier();
    expect(first).toMatch(URL_SAFE_43);
    expect(makeVerifier()).not.toBe(first);
    expect(await challengeFor(first)).toMatch(URL_SAFE_43);
  });

  it.each([
    ["a+b/c==", "a-b_c"],
    ["abc=", "abc"],
    ["abcd", "abcd"],
  ])("base64Url(%s) is %s", (input, output) => {
    expect(base64Url(input)).toBe(output);
  });
});
