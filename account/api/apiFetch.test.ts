/*
 * Checks how apiFetch turns what the network does into a result, and which address, headers and
 * body it sends. The session, the language, the site and the connection state come from mocks, and
 * fetch is a stub. A test sets the reply with answer(), makes the call, then compares the result
 * or the arguments fetch received. mayHaveArrived is checked here too, because it judges these
 * same results.
 */
import { API_PATH } from "../../core/apiPaths";
import { neverAnswers, stubFetch } from "../../core/testing/fetchStub";
import { API_TIMEOUT_MS, apiFetch } from "./apiFetch";
import { mayHaveArrived } from "./mayHaveArrived";

const mockGetSession = jest.fn();
// The inner arrow looks mockGetSession up only when a session is asked for. The factory itself can
// run during the imports, before that constant has its value.
jest.mock("../session/authClient", () => ({ authClient: async () => ({ getSession: () => mockGetSession() }) }));
// apiFetch builds its base address while it loads, so the site must be replaced before the import;
// Jest's lifting of this call sees to that.
jest.mock("../../core/config", () => ({ ...jest.requireActual("../../core/config"), SITE: "https://site.test" }));
jest.mock("../../core/i18n/locale", () => ({
  ...jest.requireActual("../../core/i18n/locale"),
  // Read once as apiFetch loads, so the header tests below all expect "ar".
  startupLocale: () => "ar",
}));

let mockOffline = false;
jest.mock("../../core/platform/connection", () => ({ knownOffline: async () => mockOffline }));

/**
 * A null text stands for a body that breaks off while it is being read.
 */
type Answer = { status: number; text: string | null } | "no connection" | "timed out";

const fetchMock = stubFetch();
beforeEach(() => {
  mockOffline = false;
  // Signed out unless a test says otherwise.
  mockGetSession.mockResolvedValue({ data: { session: null } });
});

function answer(reply: Answer) {
  // The wording matters: apiFetch tells a time-out from a lost connection by the error's message,
  // and only the second of these two texts contains "timed out".
  if (reply === "no connection") fetchMock.mockRejectedValue(new TypeError("Network request failed"));
  else if (reply === "timed out") fetchMock.mockRejectedValue(new TypeError("Network request timed out"));
  else if (reply.text === null) fetchMock.mockResolvedValue({ status: reply.status, text: () => Promise.reject(new TypeError("network error")) });
  else fetchMock.mockResolvedValue({ status: reply.status, text: async () => reply.text });
}

describe("apiFetch", () => {
  // Status 0 marks a call without a usable answer. For a 4xx or 5xx the status is kept, an error
  // that isn't text becomes "generic" (as for 42), and fields that aren't a list are left out.
  it.each([
    ["2xx JSON", { status: 200, text: '{"requests":[]}' }, { ok: true, status: 200, data: { requests: [] } }],
    ["204 empty", { status: 204, text: "" }, { ok: true, status: 204, data: null }],
    // Stored, with nothing to say: a success without a reference.
    ["201 empty", { status: 201, text: "" }, { ok: true, status: 201, data: null }],
    ["201 JSON", { status: 201, text: '{"ref":"H-1"}' }, { ok: true, status: 201, data: { ref: "H-1" } }],
    // The site may have acted on these: they are no answer, and never "offline".
    ["200 HTML", { status: 200, text: "<html>proxy</html>" }, { ok: false, status: 0, error: "unreadable" }],
    ["201 cut short", { status: 201, text: '{"ref":"T' }, { ok: false, status: 0, error: "unreadable" }],
    ["201 whose body breaks off", { status: 201, text: null }, { ok: false, status: 0, error: "unreadable" }],
    [
      "4xx with error and fields",
      { status: 422, text: '{"error":"invalid","fields":["email","phone"]}' },
      { ok: false, status: 422, error: "invalid", fields: ["email", "phone"] },
    ],
    ["4xx with fields as an object", { status: 400, text: '{"error":"invalid","fields":{"a":1}}' }, { ok: false, status: 400, error: "invalid" }],
    ["4xx with a number as error", { status: 429, text: '{"error":42}' }, { ok: false, status: 429, error: "generic" }],
    ["4xx without a body", { status: 401, text: "" }, { ok: false, status: 401, error: "generic" }],
    ["5xx HTML page", { status: 502, text: "<h1>Bad Gateway</h1>" }, { ok: false, status: 502, error: "generic" }],
    ["a connection lost under way", "no connection", { ok: false, status: 0, error: "lost" }],
    ["a time-out of the phone's HTTP stack", "timed out", { ok: false, status: 0, error: "timeout" }],
  ] as const)("%s", async (_case, reply, expected) => {
    // mockOffline is false in these cases, so a failed connection comes out as "lost" and not as
    // "offline".
    answer(reply as Answer);
    expect(await apiFetch("/requests")).toEqual(expected);
  });

  it.each([
    ["signed out, no body", null, {}, { Accept: "application/json", "Accept-Language": "ar" }, undefined],
    [
      "signed in, no body",
      "tok-1",
      { method: "GET" },
      { Accept: "application/json", "Accept-Language": "ar", Authorization: "Bearer tok-1" },
      undefined,
    ],
    [
      "signed in, with a body",
      "tok-1",
      { method: "POST", body: { token: "t", platform: "android" } },
      { Accept: "application/json", "Accept-Language": "ar", Authorization: "Bearer tok-1", "Content-Type": "application/json" },
      '{"token":"t","platform":"android"}',
    ],
    [
      "signed out, with a body",
      null,
      { method: "DELETE", body: { token: "t" } },
      { Accept: "application/json", "Accept-Language": "ar", "Content-Type": "application/json" },
      '{"token":"t"}',
    ],
  ] as const)("%s: sends the right headers and body", async (_case, token, options, headers, body) => {
    mockGetSession.mockResolvedValue({ data: { session: token ? { access_token: token } : null } });
    // The reply is of no interest here; it just lets the call finish so that the request can be
    // inspected.
    answer({ status: 204, text: "" });
    await apiFetch("/push-token", options);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`https://site.test${API_PATH}/push-token`);
    // A call without a method must go out as GET.
    expect(init.method).toBe("method" in options ? options.method : "GET");
    expect(init.headers).toEqual(headers);
    // Without a body this compares with undefined, so not even an empty text may be sent.
    expect(init.body).toBe(body);
  });

  it("is offline when the device had no network as the call began", async () => {
    // The network fails just as in the "lost" case above; the device's known state alone turns the
    // error into "offline".
    mockOffline = true;
    answer("no connection");
    const result = await apiFetch("/requests/hotel", { method: "POST", body: {} });
    expect(result).toEqual({ ok: false, status: 0, error: "offline" });
    expect(mayHaveArrived(result)).toBe(false);
  });

  // The line runs at status 500: 500, 502 and 504 may have been stored, 429 and 400 were refused.
  // With status 0 the error decides, and a success is not a failed call at all.
  it.each([
    [{ ok: false, status: 0, error: "offline" }, false],
    [{ ok: false, status: 0, error: "lost" }, true],
    [{ ok: false, status: 0, error: "timeout" }, true],
    [{ ok: false, status: 0, error: "unreadable" }, true],
    [{ ok: false, status: 502, error: "generic" }, true],
    [{ ok: false, status: 500, error: "server_error" }, true],
    [{ ok: false, status: 504, error: "generic" }, true],
    [{ ok: false, status: 429, error: "rate_limited" }, false],
    [{ ok: false, status: 400, error: "invalid" }, false],
    [{ ok: true, status: 201, data: { ref: "T-1" } }, false],
  ] as const)("%j may have arrived: %p", (result, may) => {
    expect(mayHaveArrived(result)).toBe(may);
  });

  it("sends the token it is given in place of the session's", async () => {
    mockGetSession.mockResolvedValue({ data: { session: { access_token: "tok-now" } } });
    answer({ status: 204, text: "" });
    await apiFetch("/push-token", { method: "DELETE", body: { token: "t" }, token: "tok-before" });
    // Null means "send no token". Only an absent option falls back to the session, which here
    // would have given "tok-now".
    await apiFetch("/push-token", { method: "DELETE", body: { token: "t" }, token: null });
    expect(fetchMock.mock.calls[0][1].headers.Authorization).toBe("Bearer tok-before");
    expect(fetchMock.mock.calls[1][1].headers.Authorization).toBeUndefined();
  });

  it("goes on without the Authorization header when the session can't be read", async () => {
    // The failed read must not fail the call: it goes out as from a signed-out caller.
    mockGetSession.mockRejectedValue(new Error("secure store locked"));
    answer({ status: 200, text: "{}" });
    expect(await apiFetch("/me")).toEqual({ ok: true, status: 200, data: {} });
    expect(fetchMock.mock.calls[0][1].headers.Authorization).toBeUndefined();
  });

  it("gives up on a site that never answers, as on no connection", async () => {
    // Installed before the call, so the time limit is set on the fake clock.
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation(neverAnswers);
      // Not awaited yet, because it can settle only once the clock has moved.
      const call = apiFetch("/me");
      // The token is read before the time limit starts. The async form lets that pending promise
      // run first, so the timer exists by the time the clock reaches it.
      await jest.advanceTimersByTimeAsync(API_TIMEOUT_MS);
      await expect(call).resolves.toEqual({ ok: false, status: 0, error: "timeout" });
    } finally {
      // Later tests need the real clock, even after a failure here.
      jest.useRealTimers();
    }
  });

  it("appends the path unchanged", async () => {
    answer({ status: 200, text: "{}" });
    // "a/b#c" is encoded once by the caller, to "a%2Fb%23c". A second encoding would turn each "%"
    // into "%25" and miss the expected address.
    await apiFetch(`/requests/hotel/${encodeURIComponent("a/b#c")}/messages`);
    expect(fetchMock.mock.calls[0][0]).toBe(`https://site.test${API_PATH}/requests/hotel/a%2Fb%23c/messages`);
  });
});
