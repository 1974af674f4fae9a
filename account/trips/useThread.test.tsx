/*
 * Drives the `useThread` hook through loads and sends while each request to the site stays open
 * until the test settles it. The `apiFetch` mock adds every call to `mockCalls` in the order made,
 * and `answer` resolves one by its index, so answers can arrive in a different order from the
 * requests. An index counts all calls of a test together, whether GET, POST or DELETE. The calls
 * and the fake disk are emptied before each test.
 */
import { act, renderHook } from "@testing-library/react-native";

import type { ApiResult } from "../api/apiFetch";
import type { RequestKind } from "../requests/types";
import { afterSend, useThread } from "./useThread";

jest.mock("../../core/platform/files");
/**
 * The map behind the files mock, shared with the code under test: a test can put a file there
 * first and read afterwards what became of it.
 */
const { disk } = jest.requireMock<{ disk: Map<string, string> }>("../../core/platform/files");
const mockSignOut = jest.fn(async (_options: unknown) => ({ error: null }));
// The inner arrow puts off reading `mockSignOut` until sign-out is called, since this factory can
// run before that constant is set.
jest.mock("../session/authClient", () => ({ authClient: async () => ({ signOut: (options: unknown) => mockSignOut(options) }) }));

// Each call waits until the test answers it.
const mockCalls: { path: string; method: string; answer: (result: ApiResult) => void }[] = [];
jest.mock("../api/apiFetch", () => ({
  apiFetch: (path: string, options?: { method?: string }) =>
    new Promise<ApiResult>((resolve) => mockCalls.push({ path, method: options?.method ?? "GET", answer: resolve })),
}));

/**
 * The body defaults to the id, so a thread built from ids can be compared by its bodies.
 */
const message = (id: string, body = id) => ({ id, from: "me", body, createdAt: "2027-01-01T10:00:00Z" });
const thread = (...ids: string[]): ApiResult => ({ ok: true, status: 200, data: { messages: ids.map((id) => message(id)) } });
const bodies = (messages: { body: string }[] | null) => messages?.map((entry) => entry.body) ?? null;

/**
 * The awaited `act` lets the hook's promise steps and state updates finish, so the next
 * expectation sees the settled result.
 */
async function answer(index: number, result: ApiResult) {
  await act(async () => mockCalls[index].answer(result));
}

/**
 * Kind and id travel as props, so `rerender` can switch the request on the same mounted hook.
 */
function mount(kind: RequestKind | null = "tour", id = "t1") {
  return renderHook((props: { kind: RequestKind | null; id: string }) => useThread(props.kind, props.id), { initialProps: { kind, id } });
}

beforeEach(() => {
  disk.clear();
  mockCalls.length = 0;
  mockSignOut.mockClear();
});

it("never lets a poll that started before a send take back the message just sent", async () => {
  const { result } = mount();
  act(() => result.current.load());
  await answer(0, thread("a"));
  act(() => result.current.load()); // 1: a poll under way while sending
  // The `!` is needed because TypeScript can't tell that `act` runs its callback, and so the
  // assignment, before the promise is used.
  let sending!: Promise<boolean>;
  act(() => {
    sending = result.current.send("  b  ");
  });
  expect(mockCalls[2]).toMatchObject({ method: "POST", path: "/requests/tour/t1/messages" });
  await answer(2, { ok: true, status: 201, data: { message: message("b") } });
  await expect(sending).resolves.toBe(true);
  expect(bodies(result.current.messages)).toEqual(["a", "b"]);

  // This poll left before the send, so its list lacks "b" although it arrives last. Applying it
  // would make the sent message vanish until the next poll.
  await answer(1, thread("a"));
  expect(bodies(result.current.messages)).toEqual(["a", "b"]);
  act(() => result.current.load());
  await answer(3, thread("a", "b", "c"));
  expect(bodies(result.current.messages)).toEqual(["a", "b", "c"]);
});

it("applies a load only when no later-started one has been applied", async () => {
  const { result } = mount();
  act(() => result.current.load());
  act(() => result.current.load());
  // The later load is answered first. The order in which loads start decides, not the order in
  // which they arrive, so the older list must then be ignored.
  await answer(1, thread("a", "b"));
  await answer(0, thread("a"));
  expect(bodies(result.current.messages)).toEqual(["a", "b"]);
});

it("starts over for another request and drops the old one's answers", async () => {
  const { result, rerender } = mount("tour", "t1");
  act(() => result.current.load());
  rerender({ kind: "hotel", id: "h1" });
  // The tour's answer arrives once the hook already stands for the hotel; applied, it would show
  // one request's messages under another.
  await answer(0, thread("old"));
  expect(result.current.messages).toBeNull();
  act(() => result.current.load());
  expect(mockCalls[1].path).toBe("/requests/hotel/h1/messages");
  await answer(1, thread("new"));
  expect(bodies(result.current.messages)).toEqual(["new"]);
});

it("tells a failed first load from an empty thread, and keeps a loaded thread on a later failure", async () => {
  const { result } = mount();
  act(() => result.current.load());
  await answer(0, { ok: false, status: 500, error: "server_error" });
  // Null means that nothing has been read yet, while an empty list means that the thread was read
  // and holds nothing.
  expect(result.current).toMatchObject({ messages: null, loadFailed: true });
  act(() => result.current.load());
  await answer(1, thread());
  expect(result.current).toMatchObject({ messages: [], loadFailed: false });
  act(() => result.current.load());
  // An ok status is not enough: `messages` that is no list must not replace the loaded thread,
  // here an empty one.
  await answer(2, { ok: true, status: 200, data: { messages: "none" } });
  expect(result.current.messages).toEqual([]);
});

it("keeps a shown thread when a later poll fails, says it may be behind until a poll answers", async () => {
  const { result } = mount();
  act(() => result.current.load());
  await answer(0, thread("a", "b"));
  expect(result.current.stale).toBe(false);
  act(() => result.current.load());
  await answer(1, { ok: false, status: 0, error: "lost" });
  // `loadFailed` is kept for a thread with nothing to show; once messages are on screen, a failed
  // poll sets `stale` instead.
  expect(result.current).toMatchObject({ loadFailed: false, stale: true });
  expect(bodies(result.current.messages)).toEqual(["a", "b"]);
  act(() => result.current.load());
  await answer(2, thread("a", "b", "c"));
  expect(result.current.stale).toBe(false);
  expect(bodies(result.current.messages)).toEqual(["a", "b", "c"]);
});

describe("a send whose answer was lost", () => {
  // Stamped with the current time by default, because age separates the message just sent from an
  // older one with the same text.
  const mine = (id: string, body: string, createdAt = new Date(Date.now()).toISOString()) => ({ id, from: "me", body, createdAt });
  const listed = (...messages: object[]): ApiResult => ({ ok: true, status: 200, data: { messages } });

  // Equal text alone proves nothing. The match must also come from the user, be absent from the
  // thread loaded earlier and be recent; each failing case breaks one of these or can't be checked
  // at all.
  it.each([
    ["the thread read again holds it", listed(mine("a", "Hi", "2020-01-01T00:00:00Z"), mine("n", "Hi")), true],
    ["the thread read again lacks it", listed(mine("a", "Hi", "2020-01-01T00:00:00Z")), false],
    ["only the team wrote that text", listed({ ...mine("n", "Hi"), from: "team" }), false],
    ["the same text sent long before, unseen until now", listed(mine("old", "Hi", "2020-01-01T00:00:00Z")), false],
    ["the thread can't be read either", { ok: false, status: 0, error: "lost" } as ApiResult, false],
  ])("counts as sent only when %s", async (_case, reread, sent) => {
    const { result } = mount();
    act(() => result.current.load());
    await answer(0, listed(mine("a", "Hi", "2020-01-01T00:00:00Z")));
    let sending!: Promise<boolean>;
    act(() => {
      sending = result.current.send(" Hi ");
    });
    // This failure leaves open whether the message was stored, so the send stays pending until the
    // thread has been read again.
    await answer(1, { ok: false, status: 0, error: "unreadable" });
    expect(mockCalls[2]).toMatchObject({ method: "GET", path: "/requests/tour/t1/messages" });
    await answer(2, reread);
    await expect(sending).resolves.toBe(sent);
    expect(result.current.sending).toBe(false);
    // The error kept is that of the send itself, even in the case where the second read fails with
    // a different one.
    expect(result.current.sendError).toEqual(sent ? null : { ok: false, status: 0, error: "unreadable" });
  });

  it("reads the thread again after a gateway's 502 page, and finds the message the site stored", async () => {
    // No thread is loaded first, so the send is call 0 and the message has to be found without an
    // earlier list to compare with.
    const { result } = mount();
    let sending!: Promise<boolean>;
    act(() => {
      sending = result.current.send("Hi");
    });
    await answer(0, { ok: false, status: 502, error: "generic" });
    expect(mockCalls[1]).toMatchObject({ method: "GET", path: "/requests/tour/t1/messages" });
    await answer(1, listed(mine("n", "Hi")));
    await expect(sending).resolves.toBe(true);
    expect(result.current.sendError).toBeNull();
  });

  it("is not read again for a send known to have failed", async () => {
    const { result } = mount();
    let sending!: Promise<boolean>;
    act(() => {
      sending = result.current.send("Hi");
    });
    await answer(0, { ok: false, status: 0, error: "offline" });
    await expect(sending).resolves.toBe(false);
    // A message that never left can't be in the thread, so a second read would tell nothing.
    expect(mockCalls).toHaveLength(1);
  });
});

it("ends the session on this phone when the site refuses the read with 401, the push token with it", async () => {
  // With a stored token there is something to withdraw, which leads to the DELETE below.
  disk.set("push-token.json", '{"token":"ExponentPushToken[abc]"}');
  const { result } = mount();
  act(() => result.current.load());
  await answer(0, { ok: false, status: 401, error: "unauthorized" });
  expect(mockSignOut).toHaveBeenCalledWith({ scope: "local" });
  expect(mockCalls[1]).toMatchObject({ method: "DELETE", path: "/push-token" });
  // The DELETE is refused as well, yet the token must still go from this phone.
  await answer(1, { ok: false, status: 401, error: "unauthorized" });
  // Lets the promise steps left after that answer finish before the file is read.
  await act(async () => {});
  expect(disk.get("push-token.json")).toBe("null");
});

it("sends one message for two quick presses, and keeps the failure until the next send", async () => {
  const { result } = mount();
  let first!: Promise<boolean>;
  let second!: Promise<boolean>;
  act(() => {
    first = result.current.send("Hi");
    // No render happens between the two presses, so a check on rendered state alone would let both
    // through. The second is turned down without a call.
    second = result.current.send("Hi");
  });
  await expect(second).resolves.toBe(false);
  expect(mockCalls.filter((call) => call.method === "POST")).toHaveLength(1);
  await answer(0, { ok: false, status: 429, error: "rate_limited" });
  await expect(first).resolves.toBe(false);
  expect(result.current.sendError).toMatchObject({ status: 429 });
  // Starting a send clears the old error at once; this one is never answered.
  act(() => {
    void result.current.send("Hi");
  });
  expect(result.current.sendError).toBeNull();
});

// The sent text is removed only where the composer still begins with it, along with the space
// after it: "Hi and more" leaves "and more", while "Hello" doesn't begin with "Hi" and stays
// whole.
it.each([
  ["what was sent", "Hi", "Hi", ""],
  ["what was typed while it was sending", "Hi and more", "Hi", "and more"],
  ["a text changed meanwhile", "Hello", "Hi", "Hello"],
])("the composer after a send keeps %s", (_case, composer, sent, left) => {
  expect(afterSend(composer, sent)).toBe(left);
});
