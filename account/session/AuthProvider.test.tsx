/*
 * Runs the provider through its hook with the auth client, the API, push and the web sign-in all
 * mocked. `mockClient` decides which session is stored and collects the provider's listeners, so a
 * test can send auth events through `emit`. `mockSteps` records the order of the sign-out steps.
 * Most tests set up the mocks first and then call `mount`, because the provider reads the stored
 * session once, when it mounts.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { AuthProvider, useAuth, type AuthState } from "./AuthProvider";

type Listener = (event: string, session: unknown) => void;
/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` calls above the imports and lets their
 * factories use outside variables only under such names.
 */
const mockClient = {
  /** The client's code didn't arrive. */
  fails: false,
  stored: null as unknown,
  listeners: [] as Listener[],
  signOut: jest.fn(),
};
jest.mock("./authClient", () => ({
  authClient: async () => {
    // Thrown inside an async function, so the provider sees a rejected promise, as with a failed
    // import.
    if (mockClient.fails) throw new Error("Loading chunk failed");
    return {
      getSession: async () => ({ data: { session: mockClient.stored } }),
      onAuthStateChange: (listener: Listener) => {
        mockClient.listeners.push(listener);
        // Unsubscribing takes the listener out of the array, so later events no longer reach it.
        return { data: { subscription: { unsubscribe: () => mockClient.listeners.splice(mockClient.listeners.indexOf(listener), 1) } } };
      },
      signOut: (options: unknown) => mockClient.signOut(options),
    };
  },
}));
const mockApi = jest.fn();
// The arrow puts off reading `mockApi` until a call. The factory runs while the imports load,
// before the constant has its value.
jest.mock("../api/apiFetch", () => ({ apiFetch: (path: string) => mockApi(path) }));
const mockSteps: string[] = [];
const mockRegister = jest.fn();
jest.mock("../push/push", () => ({
  registerPush: () => mockRegister(),
  // The pause of 5 ms between the two steps shows whether sign-out waits for the removal.
  unregisterPush: async (token: unknown) => {
    mockSteps.push(`unregister started with ${String(token)}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
    mockSteps.push("unregister done");
  },
}));
jest.mock("../signin/signIn", () => ({ signInWithWebsite: async () => "cancelled" }));

const session = (id: string, email?: string, token = "t1") => ({ access_token: token, user: { id, email } });

let hook: { current: AuthState };
const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

/**
 * Renders without letting promises settle, so the first state can still be seen.
 */
function start() {
  hook = renderHook(() => useAuth(), { wrapper }).result;
}

/**
 * The empty async `act` lets the client, the stored session and the profile answer arrive before
 * the test goes on.
 */
async function mount() {
  start();
  await act(async () => {});
}

function emit(event: string, next: unknown) {
  act(() => mockClient.listeners.forEach((listener) => listener(event, next)));
}

beforeEach(() => {
  mockClient.fails = false;
  mockClient.stored = null;
  mockClient.listeners = [];
  // The event matters more than the result: the provider changes its status only when a listener
  // hears of a new session, not when its `signOut` resolves.
  mockClient.signOut.mockReset().mockImplementation(async () => {
    mockSteps.push("client sign-out");
    emit("SIGNED_OUT", null);
    return { error: null };
  });
  // The e-mail differs from the one in the tests' sessions, so a loaded profile can be told from
  // the fallback.
  mockApi.mockReset().mockResolvedValue({ ok: true, status: 200, data: { id: "u1", email: "me@site.test", name: "Lina" } });
  mockRegister.mockReset().mockResolvedValue(undefined);
  // Emptied in place, since the mocked push functions keep writing to this same array.
  mockSteps.length = 0;
});

it("starts loading, then is signed out without a stored session, fetching nothing", async () => {
  start();
  expect(hook.current.status).toBe("loading");
  await act(async () => {});
  expect(hook.current.status).toBe("signed-out");
  expect(mockApi).not.toHaveBeenCalled();
  expect(mockRegister).not.toHaveBeenCalled();
});

it("is signed out when the client's code can't be loaded, instead of loading for ever", async () => {
  mockClient.fails = true;
  await mount();
  expect(hook.current.status).toBe("signed-out");
});

it("loads the profile and registers push once for a stored session", async () => {
  mockClient.stored = session("u1", "a@b.test");
  await mount();
  expect(hook.current.status).toBe("signed-in");
  expect(hook.current.me).toEqual({ id: "u1", email: "me@site.test", name: "Lina" });
  expect(mockApi).toHaveBeenCalledTimes(1);
  expect(mockApi).toHaveBeenCalledWith("/me");
  expect(mockRegister).toHaveBeenCalledTimes(1);
});

describe("the profile falls back to the session's user", () => {
  it.each([
    ["offline", { ok: false, status: 0, error: "offline" }],
    ["refused", { ok: false, status: 401, error: "unauthorized" }],
    ["2xx that is not JSON", { ok: true, status: 200, data: null }],
    ["an id that is a number", { ok: true, status: 200, data: { id: 7, email: "x@y.test", name: null } }],
    ["a name that is a number", { ok: true, status: 200, data: { id: "u1", email: "x@y.test", name: 3 } }],
    ["a list", { ok: true, status: 200, data: [{ id: "u1" }] }],
  ])("when /me is %s", async (_case, answer) => {
    mockApi.mockResolvedValue(answer);
    mockClient.stored = session("u1", "a@b.test");
    await mount();
    expect(hook.current.me).toEqual({ id: "u1", email: "a@b.test", name: null });
  });

  it("with an empty e-mail when the session has none", async () => {
    mockApi.mockResolvedValue({ ok: false, status: 0, error: "offline" });
    mockClient.stored = session("u1");
    await mount();
    expect(hook.current.me).toEqual({ id: "u1", email: "", name: null });
  });

  // Null is a valid value here, unlike a number, so the session's e-mail must not replace it.
  it("but takes a profile whose e-mail and name are null", async () => {
    mockApi.mockResolvedValue({ ok: true, status: 200, data: { id: "u1", email: null, name: null } });
    mockClient.stored = session("u1", "a@b.test");
    await mount();
    expect(hook.current.me).toEqual({ id: "u1", email: null, name: null });
  });
});

it("reloads the profile for a new e-mail, not for a token refresh", async () => {
  mockClient.stored = session("u1", "a@b.test");
  await mount();
  // The profile effect depends on the id and e-mail, which stay the same, so only the session in
  // the state changes. The new e-mail further down changes that key, and both the profile and push
  // run a second time.
  emit("TOKEN_REFRESHED", session("u1", "a@b.test", "t2"));
  await act(async () => {});
  expect(hook.current.session).toEqual(session("u1", "a@b.test", "t2"));
  expect(mockApi).toHaveBeenCalledTimes(1);
  expect(mockRegister).toHaveBeenCalledTimes(1);
  emit("USER_UPDATED", session("u1", "new@b.test", "t3"));
  await act(async () => {});
  expect(mockApi).toHaveBeenCalledTimes(2);
  expect(mockRegister).toHaveBeenCalledTimes(2);
});

it("signs out on this device without waiting for the push token's removal, which carries the session's token", async () => {
  mockClient.stored = session("u1", "a@b.test");
  await mount();
  // Kept to compare after sign-out: the callback reads the token from a ref, so it stays the same
  // function while the session changes.
  const signOut = hook.current.signOut;
  await act(() => hook.current.signOut());
  // "unregister done" is still missing, which proves that sign-out resolved during the 5 ms pause.
  expect(mockSteps).toEqual(["unregister started with t1", "client sign-out"]);
  expect(mockClient.signOut).toHaveBeenCalledWith({ scope: "local" });
  expect(hook.current.status).toBe("signed-out");
  expect(hook.current.me).toBeNull();
  expect(hook.current.signOut).toBe(signOut);
  // 10 ms outlast the pause, so the removal begun earlier is seen to finish after sign-out.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(mockSteps).toEqual(["unregister started with t1", "client sign-out", "unregister done"]);
});

it("does not apply a profile that answers after sign-out", async () => {
  // Assigned at once, because a promise runs its executor synchronously; the test then chooses
  // when `/me` answers.
  let answer!: (value: unknown) => void;
  mockApi.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  mockClient.stored = session("u1", "a@b.test");
  await mount();
  // Clearing the user runs the effect's cleanup, which marks the pending request as outdated
  // before its answer comes.
  emit("SIGNED_OUT", null);
  await act(async () => answer({ ok: true, status: 200, data: { id: "u1", email: "a@b.test", name: "Lina" } }));
  expect(hook.current.status).toBe("signed-out");
  expect(hook.current.me).toBeNull();
});

it("throws outside the provider", () => {
  // React logs an error thrown while rendering; the empty mock keeps this expected one out of the
  // test output.
  jest.spyOn(console, "error").mockImplementation(() => {});
  expect(() => renderHook(() => useAuth())).toThrow("useAuth outside AuthProvider");
});
