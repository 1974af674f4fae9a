import * as Crypto from "expo-crypto";

// Proof Key for Code Exchange (RFC 7636, S256): the exchange is bound to this phone by a verifier
// that never leaves it until the exchange, and whose digest the sign-in page is opened with.

export function base64Url(base64: string): string {
  return base64.replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

function base64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The verifier of 32 random bytes: 43 URL-safe characters. */
export function verifierFrom(bytes: Uint8Array): string {
  return base64Url(base64(bytes));
}

export function makeVerifier(): string {
  return verifierFrom(Crypto.getRandomBytes(32));
}

/** The S256 challenge of a verifier: its SHA-256 digest, URL-safe base64. */
export async function challengeFor(verifier: string): Promise<string> {
  const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, verifier, {
    encoding: Crypto.CryptoEncoding.BASE64,
  });
  return base64Url(digest);
}
