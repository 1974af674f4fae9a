/*
 * Runs `endSession` against the real auth library, with the network, config, secure store, files
 * and connection check replaced. The test signs in through a canned answer, makes every later
 * request fail, then expects the session to be gone from both the client and the store.
 */
import type { SecureStore } from "../../core/platform/secureStore.types";
import { stubFetch } from "../../core/testing/fetchStub";
import { authClient } from "./authClient";
import { endSession } from "./endSession";

// The auth library itself, not a double: the drop on the phone leans on a step of its own, and an
// update that takes that step away must fail here.
jest.mock("../../core/config", () => ({
  ...jest.requireActual("../../core/config"),
  SITE: "https://site.test",
  SUPABASE_URL: "https://auth.test",
  SUPABASE_ANON_KEY: "anon-key",
}));
const mockEntries = new Map<string, string>();
jest.mock("../../core/platform/secureStore", () => ({
  secureStore: {
    get: async (key) => mockEntries.get(key) ?? null,
    set: async (key, value) => void mockEntries.set(key, value),
    delete: async (key) => void mockEntries.delete(key),
  } satisfies SecureStore,
}));
jest.mock("../../core/platform/files");
jest.mock("../../core/platform/connection", () => ({ knownOffline: async () => false }));
const { disk } = jest.requireMock<{ disk: Map<string, string> }>("../../core/platform/files");

const fetchMock = stubFetch();

const SESSION = {
  access_token: "tok-1",
  refresh_token: "refresh-1",
  token_type: "bearer",
  expires_in: 3600,
  user: { id: "u1", aud: "authenticated", email: "lena@example.test", app_metadata: {}, user_metadata: {}, created_at: "2026-01-01T00:00:00Z" },
};

it("ends the session on the phone when neither the service nor the site can be reached", async () => {
  const auth = await authClient();
  // Serves one request only, the `verifyOtp` call. The session lasts 3600 seconds, so the reads
  // below need no refresh.
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(SESSION), { status: 200, headers: { "content-type": "application/json" } }));
  expect((await auth.verifyOtp({ token_hash: "hash", type: "magiclink" })).error).toBeNull();
  expect((await auth.getSession()).data.session?.access_token).toBe("tok-1");
  // Shows that the session really was stored, so the empty store at the end proves a deletion.
  expect(mockEntries.size).toBeGreaterThan(0);

  disk.set("push-token.json", '{"token":"ExponentPushToken[abc]"}');
  fetchMock.mockRejectedValue(new TypeError("Network request failed"));
  const events: string[] = [];
  // The library also sends a new listener an initial event, so the check below looks for one
  // event, not an exact list.
  auth.onAuthStateChange((event) => void events.push(event));
  await endSession();

  expect(events).toContain("SIGNED_OUT");
  expect((await auth.getSession()).data.session).toBeNull();
  expect(mockEntries.size).toBe(0);
  // The push removal was tried with the session's token.
  const removal = fetchMock.mock.calls.find(([url]) => String(url).endsWith("/push-token"));
  // `endSession` reads the token before it drops the session, so the request can still carry it.
  expect(removal?.[1].headers.Authorization).toBe("Bearer tok-1");
});
