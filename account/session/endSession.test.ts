/*
 * Pins the order of steps and the failure handling of `endSession` with a hand-made client and
 * push removal. Both doubles write to `mockSteps`, so a test can compare the whole sequence. A
 * removal stays pending until the test calls its `done`, which shows what happens while the site
 * is silent. `flush` then lets the service call run, which `endSession` itself doesn't wait for.
 */
import { endSession } from "./endSession";

const mockSteps: string[] = [];
let mockSession: { access_token: string } | null = null;
const mockClient = {
  getSession: jest.fn(async (): Promise<{ data: { session: { access_token: string } | null } }> => ({ data: { session: mockSession } })),
  _removeSession: jest.fn(async () => {
    mockSteps.push("dropped here");
  }),
  admin: {
    signOut: jest.fn(async (token: string, scope: string) => {
      mockSteps.push(`service told (${token}, ${scope})`);
      return { data: null, error: null };
    }),
  },
};
jest.mock("./authClient", () => ({ authClient: async () => mockClient }));

let mockRemoval: { token: unknown; done: () => void }[] = [];
let mockRemovalFails = false;
jest.mock("../push/push", () => ({
  unregisterPush: (token: unknown) =>
    new Promise<void>((resolve, reject) => {
      mockSteps.push("push removal started");
      mockRemoval.push({ token, done: resolve });
      // A rejected removal has settled, so the service call follows without `done`.
      if (mockRemovalFails) reject(new RangeError("Maximum call stack size exceeded"));
    }),
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockSteps.length = 0;
  mockRemoval = [];
  mockSession = { access_token: "tok-stored" };
  mockRemovalFails = false;
  jest.clearAllMocks();
});

it("ends the session here at once while the site never answers, and tells the service after the push removal", async () => {
  await endSession();
  expect(mockSteps).toEqual(["push removal started", "dropped here"]);
  expect(mockRemoval[0].token).toBe("tok-stored");

  mockRemoval[0].done();
  await flush();
  expect(mockSteps).toEqual(["push removal started", "dropped here", "service told (tok-stored, local)"]);
});

it("sends both with the session's current token, not one held since before the app went away", async () => {
  mockSession = { access_token: "tok-renewed" };
  // The argument is only a fallback: `getSession` answers with "tok-renewed", so "tok-expired" is
  // never used.
  await endSession("tok-expired");
  mockRemoval[0].done();
  await flush();
  expect(mockRemoval[0].token).toBe("tok-renewed");
  expect(mockClient.admin.signOut).toHaveBeenCalledWith("tok-renewed", "local");
});

it("takes the held token when the session gives none, and tells no service without any", async () => {
  mockSession = null;
  await endSession("tok-held");
  await endSession();
  mockRemoval.forEach((removal) => removal.done());
  await flush();
  // The first call falls back to the held token. The second has neither, so the removal gets null
  // and the service call is skipped, which is why two drops go with one `signOut`.
  expect(mockRemoval.map((removal) => removal.token)).toEqual(["tok-held", null]);
  expect(mockClient._removeSession).toHaveBeenCalledTimes(2);
  expect(mockClient.admin.signOut).toHaveBeenCalledTimes(1);
});

it("tells the service also when the push removal fails", async () => {
  mockRemovalFails = true;
  // `endSession` hands the same callback to both sides of `then`, so a failed removal leads to the
  // service call too.
  await expect(endSession()).resolves.toBeUndefined();
  await flush();
  expect(mockClient._removeSession).toHaveBeenCalledTimes(1);
  expect(mockClient.admin.signOut).toHaveBeenCalledWith("tok-stored", "local");
});

it("does not wait long for a store that never gives the session", async () => {
  jest.useFakeTimers();
  try {
    // This read never settles, so only the timer in `tokenOf` can win the race.
    mockClient.getSession.mockReturnValueOnce(new Promise(() => {}));
    let done = false;
    void endSession().then(() => (done = true));
    // Exactly the length of `TOKEN_WAIT_MS`. The async form also lets promise callbacks run, which
    // `endSession` needs to get from the timeout to the drop.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(done).toBe(true);
    expect(mockClient._removeSession).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

it("drops the session here even when the store can't be read and the service fails", async () => {
  // `tokenOf` turns this rejection into null, so the drop still goes ahead.
  mockClient.getSession.mockRejectedValueOnce(new Error("locked"));
  mockClient.admin.signOut.mockRejectedValueOnce(new TypeError("Failed to fetch"));
  await expect(endSession()).resolves.toBeUndefined();
  expect(mockClient._removeSession).toHaveBeenCalledTimes(1);
});
