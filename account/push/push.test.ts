/*
 * Exercises registerPush and unregisterPush against a disk held in memory, a fake device and a
 * mocked apiFetch, so a case can check both what the site was sent and what the token file holds
 * afterwards. A case first sets up the device, the file or the site's answer, then calls the
 * function under test. The mocks are shared by the whole file and put back to their defaults
 * before each case. push.ts starts its file writes without awaiting them, which is why several
 * cases flush before reading the file.
 */
import type { Notifications } from "../../core/platform/notifications.types";
import * as jsonStore from "../../core/storage/jsonStore";
import { readJson } from "../../core/storage/jsonStore";
import { PUSH_TOKEN_FILE, registerPush, unregisterPush, UNREGISTER_WAIT_MS } from "./push";

jest.mock("../../core/platform/files");
/**
 * The Map behind the mocked file module: cases plant a file's raw text in it, damaged or not, and
 * can read back exactly what was stored.
 */
const { disk: mockFiles } = jest.requireMock<{ disk: Map<string, string> }>("../../core/platform/files");

const mockApi = jest.fn();
// Jest hoists this mock above the constants, so the wrapper looks mockApi up only when a call is
// made; passing it directly would read it too early.
jest.mock("../api/apiFetch", () => ({ apiFetch: (path: string, options: unknown) => mockApi(path, options) }));

/**
 * Read anew at each call of the mock below, so a case changes the device by assigning to these
 * fields.
 */
const mockDevice = { physical: true, granted: false, canAskAgain: true, answer: true };
const mockRequests = jest.fn();
jest.mock("../../core/platform/notifications", () => ({
  notifications: {
    presentQuietly: () => {},
    isPhysicalDevice: () => mockDevice.physical,
    ensureChannel: async () => {},
    permission: async () => ({ granted: mockDevice.granted, canAskAgain: mockDevice.canAskAgain }),
    requestPermission: async () => {
      mockRequests();
      return mockDevice.answer;
    },
    pushToken: async () => "ExponentPushToken[abc]",
  } satisfies Partial<Notifications>,
}));

/**
 * A zero timer fires after the promise callbacks already queued, which gives an unawaited
 * writeJson its turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockFiles.clear();
  // mockReset also removes the answers an earlier case set, so the default of an accepting site
  // has to be given again.
  mockApi.mockReset().mockResolvedValue({ ok: true, status: 204, data: null });
  mockRequests.mockReset();
  Object.assign(mockDevice, { physical: true, granted: false, canAskAgain: true, answer: true });
});

describe("registerPush", () => {
  // The last two columns are the number of permission prompts and whether a token gets registered.
  // The emulator row could still ask for permission, so its 0 prompts show that the device check
  // comes first.
  it.each([
    ["granted already", { granted: true }, 0, true],
    ["granted when asked", { granted: false, canAskAgain: true, answer: true }, 1, true],
    ["refused when asked", { granted: false, canAskAgain: true, answer: false }, 1, false],
    ["no more asking allowed", { granted: false, canAskAgain: false }, 0, false],
    ["an emulator", { physical: false }, 0, false],
  ])("%s", async (_case, device, asked, registered) => {
    Object.assign(mockDevice, device);
    await registerPush();
    await flush();
    expect(mockRequests).toHaveBeenCalledTimes(asked);
    expect(mockApi).toHaveBeenCalledTimes(registered ? 1 : 0);
    expect(readJson(PUSH_TOKEN_FILE)).toEqual(registered ? { token: "ExponentPushToken[abc]" } : null);
  });

  it("posts token, platform and locale, and keeps the file as it was when the site refuses", async () => {
    mockDevice.granted = true;
    // An older token is planted so that both overwriting and clearing the file would show.
    mockFiles.set(PUSH_TOKEN_FILE, '{"token":"old"}');
    mockApi.mockResolvedValue({ ok: false, status: 500, error: "generic" });
    await registerPush();
    await flush();
    expect(mockApi).toHaveBeenCalledWith("/push-token", {
      method: "POST",
      body: { token: "ExponentPushToken[abc]", platform: "android", locale: "en" },
    });
    expect(readJson(PUSH_TOKEN_FILE)).toEqual({ token: "old" });
  });
});

describe("unregisterPush", () => {
  it("sends nothing when no token is recorded", async () => {
    await unregisterPush();
    expect(mockApi).not.toHaveBeenCalled();
  });

  it.each([
    ["accepted", { ok: true, status: 204, data: null }],
    ["offline", { ok: false, status: 0, error: "offline" }],
  ])("deletes the recorded token and clears the file when the site answers %s", async (_case, answer) => {
    mockFiles.set(PUSH_TOKEN_FILE, '{"token":"t1"}');
    mockApi.mockResolvedValue(answer);
    await unregisterPush();
    await flush();
    // The token option is undefined here, which this matcher treats like a missing key.
    expect(mockApi).toHaveBeenCalledWith("/push-token", { method: "DELETE", body: { token: "t1" } });
    // Holds for the offline row too: the file is cleared whatever the site answered.
    expect(readJson(PUSH_TOKEN_FILE)).toBeNull();
  });

  it("resolves before a sign-out and sends nothing when the token file is nested 5,000 deep", async () => {
    // Well-formed JSON with a usable token at the top, so nothing but the depth can keep the
    // request from being sent.
    mockFiles.set(PUSH_TOKEN_FILE, `{"token":"t1","x":${"[".repeat(5000)}${"]".repeat(5000)}}`);
    await expect(unregisterPush("tok-ending")).resolves.toBeUndefined();
    expect(mockApi).not.toHaveBeenCalled();
  });

  it("sends the token of a session that is ending", async () => {
    mockFiles.set(PUSH_TOKEN_FILE, '{"token":"t1"}');
    mockApi.mockResolvedValue({ ok: false, status: 0, error: "lost" });
    await unregisterPush("tok-ending");
    expect(mockApi).toHaveBeenCalledWith("/push-token", { method: "DELETE", body: { token: "t1" }, token: "tok-ending" });
  });

  it.each([
    ["a token file whose reading throws", () => jest.spyOn(jsonStore, "readJson").mockImplementationOnce(() => {
      throw new RangeError("Maximum call stack size exceeded");
    })],
    ["a removal call that rejects", () => mockApi.mockRejectedValueOnce(new TypeError("Network request failed"))],
  ])("resolves after %s", async (_case, spoil) => {
    // The rejecting row needs a recorded token, or unregisterPush would return before it made the
    // call.
    mockFiles.set(PUSH_TOKEN_FILE, '{"token":"t1"}');
    spoil();
    await expect(unregisterPush("tok")).resolves.toBeUndefined();
  });

  it("gives up waiting for a site that never answers", async () => {
    // Must come before unregisterPush starts its timer, or the wait would run on the real clock.
    jest.useFakeTimers();
    try {
      mockFiles.set(PUSH_TOKEN_FILE, '{"token":"t1"}');
      // A promise that never settles leaves the timer as the only side of the race that can
      // finish.
      mockApi.mockReturnValue(new Promise(() => {}));
      let done = false;
      // Not awaited, since the clock moves only through the lines below and an await here would
      // hang.
      void unregisterPush().then(() => (done = true));
      // With a wait of 10,000 ms this stops at 9,999, still pending; the single millisecond after
      // it ends the wait.
      await jest.advanceTimersByTimeAsync(UNREGISTER_WAIT_MS - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(mockFiles.get(PUSH_TOKEN_FILE)).toBe("null");
    } finally {
      jest.useRealTimers();
    }
  });
});
