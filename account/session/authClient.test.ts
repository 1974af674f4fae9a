/*
 * Checks that the auth client is loaded on the first app state change rather than at start, and
 * that a failed load can be tried again. The stubbed `./supabase` counts how often it is evaluated
 * and can be made to throw. The module registry is reset before each test, so the shared load
 * promise in `authClient.ts` starts out null.
 */
import type { AppStateStatus } from "react-native";

const mockClient = { startAutoRefresh: jest.fn(), stopAutoRefresh: jest.fn() };
const mockLoad = { created: 0, fail: false };
jest.mock("./supabase", () => {
  if (mockLoad.fail) throw new Error("Loading chunk failed");
  mockLoad.created += 1;
  return { auth: mockClient };
});

// Each test starts from a run where the client's code hasn't loaded yet.
const freshModule = (): typeof import("./authClient") => jest.requireActual("./authClient");

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockLoad.created = 0;
  mockLoad.fail = false;
  jest.clearAllMocks();
  jest.resetModules();
});

it("registers the foreground refresh at start without loading the client, which the first change then loads", async () => {
  let listener: ((state: AppStateStatus) => void) | undefined;
  // Required after the registry reset, so the spy sits on the same `AppState` that the fresh
  // module imports.
  const { AppState } = jest.requireActual<typeof import("react-native")>("react-native");
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, handler) => {
    listener = handler;
    return { remove: () => undefined };
  });
  const { refreshSessionWhileActive } = freshModule();
  refreshSessionWhileActive();
  await settle();
  expect(listener).toBeDefined();
  expect(mockLoad.created).toBe(0);

  listener?.("active");
  listener?.("background");
  await settle();
  expect(mockLoad.created).toBe(1);
  expect(mockClient.startAutoRefresh).toHaveBeenCalledTimes(1);
  expect(mockClient.stopAutoRefresh).toHaveBeenCalledTimes(1);
  // Both changes wait on the one load, so their callbacks run in the order the changes came.
  expect(mockClient.stopAutoRefresh.mock.invocationCallOrder[0]).toBeGreaterThan(mockClient.startAutoRefresh.mock.invocationCallOrder[0]);
});

it("fetches the client's code again after a load that failed", async () => {
  const { authClient } = freshModule();
  mockLoad.fail = true;
  await expect(authClient()).rejects.toThrow("Loading chunk failed");
  mockLoad.fail = false;
  await expect(authClient()).resolves.toBe(mockClient);
});
