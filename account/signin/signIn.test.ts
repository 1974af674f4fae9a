/*
 * Checks the way from the website's one-time code to a session, first for a code handed straight
 * to completeSignIn, then for the whole run that opens a browser. Files, the auth client, the
 * browser, random bytes and fetch are replaced; the sign-in, verifier and pending-record code runs
 * for real. A typical test stores a pending record, sets what fetch will answer, completes a code,
 * then looks at the result, the posted body and what is left in PENDING_FILE. The sign-in module
 * is loaded once for all tests, so the verifiers it has used up carry over from one test to the
 * next.
 */
import type { InAppBrowser } from "../../core/platform/browser.types";
import { readJson, writeJson } from "../../core/storage/jsonStore";
import { neverAnswers, stubFetch } from "../../core/testing/fetchStub";
import { PENDING_FILE } from "./pending";
import { completeSignIn, EXCHANGE_TIMEOUT_MS, signInWithWebsite } from "./signIn";

jest.mock("../../core/platform/files");
/**
 * The map behind the replaced file store. Tests can put raw file text in it or read it back
 * without going through jsonStore.
 */
const { disk: mockFiles } = jest.requireMock<{ disk: Map<string, string> }>("../../core/platform/files");

const mockAuth = { getSession: jest.fn(), verifyOtp: jest.fn() };
jest.mock("../session/authClient", () => ({
  // jest.mock is hoisted above the imports, so this factory can run before mockAuth is
  // initialised. The arrow functions look mockAuth up when called, which avoids that and also
  // picks up whatever answer a test sets later.
  authClient: async () => ({
    getSession: () => mockAuth.getSession(),
    verifyOtp: (params: unknown) => mockAuth.verifyOtp(params),
  }),
}));

const mockOpenAuthSession = jest.fn();
jest.mock("../../core/platform/browser", () => ({
  browser: {
    openAuthSession: (url: string, returnUrl: string) => mockOpenAuthSession(url, returnUrl),
    returnAddress: () => "tarvelo://auth",
  } satisfies Pick<InAppBrowser, "openAuthSession" | "returnAddress">,
}));

// The first sign-in draws 32 zero bytes, each later one other bytes.
let mockDraws = 0;
// The digest is a real SHA-256, so a challenge can be compared with a fixed value. The bytes are
// predictable but differ per draw: the first array is filled with 0, the second with 1. With equal
// bytes, a later sign-in would get a verifier that is already taken and would be answered from the
// session.
jest.mock("expo-crypto", () => {
  const { createHash } = jest.requireActual("node:crypto");
  return {
    CryptoDigestAlgorithm: { SHA256: "SHA-256" },
    CryptoEncoding: { BASE64: "base64" },
    getRandomBytes: (count: number) => new Uint8Array(count).fill(mockDraws++),
    digestStringAsync: async (_a: string, text: string) => createHash("sha256").update(text).digest("base64"),
  };
});

const fetchMock = stubFetch();
const SESSION = { access_token: "t", user: { id: "u1", email: "a@b.test" } };

// By default nobody is signed in and a verification succeeds. A completion that wrongly falls back
// to the session therefore gives "failed" and can't pass for a real sign-in.
beforeEach(() => {
  mockFiles.clear();
  mockAuth.getSession.mockReset().mockResolvedValue({ data: { session: null } });
  mockAuth.verifyOtp.mockReset().mockResolvedValue({ data: { session: SESSION }, error: null });
  mockOpenAuthSession.mockReset();
});

// Verifiers stay taken for the module's life, so each test starts a sign-in of its own.
let started = 0;
/**
 * The default verifier is worked out on every call, also when undefined is passed: the first is
 * "verifier-1" followed by 33 x's, 43 characters in all, the length 32 random bytes have in
 * unpadded base64.
 */
async function pending(verifier = `verifier-${++started}`.padEnd(43, "x"), at = Date.now()) {
  await writeJson(PENDING_FILE, { verifier, at });
}

function exchangeAnswers(status: number, text: string) {
  fetchMock.mockResolvedValue({ status, text: async () => text });
}

describe("completeSignIn", () => {
  // The status is judged before the body, so the 400 is a refusal whatever its text. With a 200,
  // text that isn't JSON can't come from the site and counts as no connection, while JSON without
  // a usable hash is a refusal.
  it.each([
    ["a token hash that verifies", "signed-in", 200, '{"tokenHash":"h1"}'],
    ["a refused exchange", "failed", 400, '{"error":"invalid_code"}'],
    ["an empty token hash", "failed", 200, '{"tokenHash":""}'],
    ["no token hash", "failed", 200, "{}"],
    ["an HTML page with 200", "offline", 200, "<html>portal</html>"],
  ])("%s gives %s", async (_case, result, status, text) => {
    await pending();
    exchangeAnswers(status, text);
    expect(await completeSignIn("c1")).toBe(result);
  });

  it("sends code and verifier with the one Content-Type header, and clears the pending record once signed in", async () => {
    await pending("w".repeat(43));
    // Runs in the middle of the exchange, when the record must still be there. A failed
    // expectation here shows up indirectly: the throw becomes a rejected fetch, the completion
    // ends as "offline", and the verifyOtp check at the end fails.
    fetchMock.mockImplementation(async () => {
      expect(readJson(PENDING_FILE)).not.toBeNull();
      return { status: 200, text: async () => '{"tokenHash":"h1"}' };
    });
    await completeSignIn("c1");
    expect(readJson(PENDING_FILE)).toBeNull();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/\/api\/app\/v1\/auth\/exchange$/);
    expect(init.headers).toEqual({ "Content-Type": "application/json" });
    expect(JSON.parse(init.body)).toEqual({ code: "c1", verifier: "w".repeat(43) });
    expect(mockAuth.verifyOtp).toHaveBeenCalledWith({ token_hash: "h1", type: "magiclink" });
  });

  it.each<[string, () => unknown, string]>([
    ["no connection", () => Promise.reject(new TypeError("Network request failed")), "offline"],
    ["a stray return link's code refused", () => Promise.resolve({ status: 400, text: async () => '{"error":"invalid_code"}' }), "failed"],
  ])("keeps the pending sign-in after %s, so the real return still signs in", async (_case, first, result) => {
    await pending();
    // Answers the first request alone; the default answer set further down serves the second one.
    // Both codes are posted with the same stored verifier, which works because neither failure
    // clears the record.
    fetchMock.mockImplementationOnce(first);
    expect(await completeSignIn("stray")).toBe(result);
    exchangeAnswers(200, '{"tokenHash":"h1"}');
    expect(await completeSignIn("real")).toBe("signed-in");
    expect(JSON.parse(fetchMock.mock.calls[1][1].body)).toEqual({ code: "real", verifier: expect.any(String) });
  });

  // Two separate limits of the same length are covered: the one handed to fetchWithin for the
  // exchange, and the timer that races the verification.
  it.each([
    ["the exchange", () => fetchMock.mockImplementation(neverAnswers)],
    ["the verification", () => {
      exchangeAnswers(200, '{"tokenHash":"h1"}');
      mockAuth.verifyOtp.mockReturnValue(new Promise(() => {}));
    }],
  ])("gives offline when %s never answers, keeping the pending sign-in", async (_case, hang) => {
    await pending();
    hang();
    // Fake timers must be in place before the completion starts, or its timeout would be a real
    // one of 15 seconds. The finally block brings real timers back even after a failure, since a
    // later test waits on a real setTimeout.
    jest.useFakeTimers();
    try {
      const run = completeSignIn("c1");
      // The async variant also lets promise callbacks run, which the verification case needs: its
      // timer is set after the exchange has been answered.
      await jest.advanceTimersByTimeAsync(EXCHANGE_TIMEOUT_MS);
      await expect(run).resolves.toBe("offline");
    } finally {
      jest.useRealTimers();
    }
    expect(readJson(PENDING_FILE)).not.toBeNull();
  });

  // Both completions start on a later microtask, so no request is out yet when the answers are
  // set. The stray code takes the one-time promise, is refused and leaves the record alone; then
  // the real code runs with that record and gets the default answer.
  it("lets another code wait for the one being exchanged", async () => {
    await pending();
    let answer!: (value: unknown) => void;
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const stray = completeSignIn("stray");
    const real = completeSignIn("real");
    exchangeAnswers(200, '{"tokenHash":"h1"}');
    answer({ status: 400, text: async () => '{"error":"invalid_code"}' });
    expect(await Promise.all([stray, real])).toEqual(["failed", "signed-in"]);
  });

  it.each([
    ["an error", { data: { session: null, user: null }, error: { message: "otp_expired" } }],
    ["no session and no error", { data: { session: null, user: null }, error: null }],
  ])("counts a verification with %s as failed", async (_case, answer) => {
    await pending();
    exchangeAnswers(200, '{"tokenHash":"h1"}');
    mockAuth.verifyOtp.mockResolvedValue(answer);
    expect(await completeSignIn("c1")).toBe("failed");
  });

  // The times are taken when the table is built, so by the time a case runs its record is at least
  // 15 minutes old and counts as expired. With null no record is written, and the file store was
  // emptied before the test.
  it.each([
    ["no pending record", null, null, "failed"],
    ["no pending record, signed in", null, SESSION, "signed-in"],
    ["an expired record", Date.now() - 15 * 60 * 1000, null, "failed"],
    ["an expired record, signed in", Date.now() - 15 * 60 * 1000, SESSION, "signed-in"],
  ])("answers from the session with %s, sending no exchange", async (_case, at, session, result) => {
    if (at !== null) await pending(undefined, at);
    mockAuth.getSession.mockResolvedValue({ data: { session } });
    expect(await completeSignIn("c1")).toBe(result);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("gives a second completion that starts meanwhile the first one's result", async () => {
    await pending();
    let answer!: (value: unknown) => void;
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = completeSignIn("c1");
    const second = completeSignIn("c1");
    // A single answer settles both calls, because the second one with the same code was given the
    // first one's promise.
    answer({ status: 200, text: async () => '{"tokenHash":"h1"}' });
    expect(await Promise.all([first, second])).toEqual(["signed-in", "signed-in"]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("never uses a verifier that signed in twice, even when clearing the file failed", async () => {
    const record = JSON.stringify({ verifier: "unclearable".padEnd(43, "x"), at: Date.now() });
    // Put into the map directly, because the test needs the exact text to compare and makes every
    // write through the file store fail afterwards.
    mockFiles.set(PENDING_FILE, record);
    const files = jest.requireMock("../../core/platform/files").files;
    const write = jest.spyOn(files, "writeText").mockRejectedValue(new Error("disk full"));
    exchangeAnswers(200, '{"tokenHash":"h1"}');
    expect(await completeSignIn("c1")).toBe("signed-in");
    expect(mockFiles.get(PENDING_FILE)).toBe(record);
    // The second code meets the same record, still on disk, but its verifier is held as taken in
    // memory. The answer then comes from the session, so a session has to exist for "signed-in",
    // and the fetch count stays at one.
    mockAuth.getSession.mockResolvedValue({ data: { session: SESSION } });
    expect(await completeSignIn("c2")).toBe("signed-in");
    expect(fetchMock).toHaveBeenCalledTimes(1);
    write.mockRestore();
  });
});

describe("signInWithWebsite", () => {
  // Has to be the first test that calls signInWithWebsite: the 43 A's are the text form of 32 zero
  // bytes, which the replaced generator gives on its first draw alone. The expected challenge
  // belongs to that verifier too, so a test placed before this one that starts a website sign-in
  // would break both checks.
  it("opens the sign-in page with the challenge of a stored verifier and completes the returned code", async () => {
    mockOpenAuthSession.mockImplementation(async () => {
      // Stored before the browser opens.
      expect(readJson(PENDING_FILE)).toEqual({ verifier: "A".repeat(43), at: expect.any(Number) });
      return { type: "success", url: "tarvelo://auth?code=c9&state=x" };
    });
    exchangeAnswers(200, '{"tokenHash":"h1"}');
    expect(await signInWithWebsite("ar")).toBe("signed-in");
    const [page, returnUrl] = mockOpenAuthSession.mock.calls[0];
    expect(page).toMatch(/\/ar\/app\/signin\?challenge=DwBzhbb51LfusnSGBa_hqYSgo7-j8BTQnip4TOnlzRo$/);
    expect(returnUrl).toBe("tarvelo://auth");
    expect(JSON.parse(fetchMock.mock.calls[0][1].body).code).toBe("c9");
  });

  it.each([
    ["a closed browser", "cancelled", async () => ({ type: "cancel" })],
    ["a return without a code", "failed", async () => ({ type: "success", url: "tarvelo://auth?error=denied" })],
    ["a browser that cannot open", "failed", async () => Promise.reject(new Error("no browser"))],
  ])("gives %s as %s, sending no exchange", async (_case, result, session) => {
    mockOpenAuthSession.mockImplementation(session);
    expect(await signInWithWebsite("en")).toBe(result);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The verifier in this record comes from a later draw than the one that signed in above. That
  // keeps it out of the taken set, so the late code is really exchanged.
  it("keeps the pending record of a closed browser for a later return through /auth", async () => {
    mockOpenAuthSession.mockResolvedValue({ type: "cancel" });
    await signInWithWebsite("en");
    exchangeAnswers(200, '{"tokenHash":"h1"}');
    expect(await completeSignIn("late")).toBe("signed-in");
  });

  it("joins a sign-in under way instead of opening a second browser", async () => {
    let end!: (value: unknown) => void;
    mockOpenAuthSession.mockReturnValue(new Promise((resolve) => (end = resolve)));
    const first = signInWithWebsite("en");
    const second = signInWithWebsite("en");
    // Gives the run time to make its challenge, store the record and reach the browser before the
    // browser is closed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    end({ type: "cancel" });
    expect(await Promise.all([first, second])).toEqual(["cancelled", "cancelled"]);
    expect(mockOpenAuthSession).toHaveBeenCalledTimes(1);
  });
});
