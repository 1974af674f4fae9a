/*
 * Checks the cached list, the message paths and the useMyRequests hook, with the sign-in state,
 * the site and the disk all mocked. Requests stay pending until a case resolves them by hand,
 * which lets it choose the order in which answers arrive and change the user in between. The
 * cached file is both planted beforehand and inspected afterwards, to show what a later start
 * would read.
 */
import { act, renderHook } from "@testing-library/react-native";

import { keptFolder } from "../../core/storage/jsonStore";
import type { ApiResult } from "../api/apiFetch";
import { CACHE_FILE, cachedRequests, messagesPath, sendMessage, useMyRequests } from "./requests";
import type { TripRequest } from "./types";

jest.mock("../../core/platform/files");
const { disk } = jest.requireMock<{ disk: Map<string, string> }>("../../core/platform/files");

/**
 * A plain object, so changing it renders nothing; the hook sees a new user only at its next
 * render.
 */
const mockAuth: { status: string; me: { id: string } | null } = { status: "signed-out", me: null };
jest.mock("../session/AuthProvider", () => ({ useAuth: () => mockAuth }));

/**
 * One resolver per request in the order sent, so mockReplies[1] answers the second request of the
 * case.
 */
const mockReplies: ((result: ApiResult) => void)[] = [];
const mockApi = jest.fn(
  (_path: string, _options?: unknown) => new Promise<ApiResult>((resolve) => mockReplies.push(resolve)),
);
jest.mock("../api/apiFetch", () => ({ apiFetch: (path: string, options?: unknown) => mockApi(path, options) }));

/**
 * Has the known kind, the id and the known status that checkedRequest insists on, so it survives
 * the check.
 */
const trip = (id: string) => ({ kind: "hotel", id, reference: id, subject: "x", status: "requested" }) as TripRequest;
const listed = (...ids: string[]): ApiResult => ({ ok: true, status: 200, data: { requests: ids.map(trip) } });
const ids = (requests: TripRequest[]) => requests.map((request) => request.id);
// A list nested far deeper than any record, as one answer of the site may carry it.
const DEEP = "[".repeat(5000) + "]".repeat(5000);

function signedIn() {
  mockAuth.status = "signed-in";
  mockAuth.me = { id: "X" };
  return renderHook(useMyRequests).result;
}

async function refreshWith(result: { current: ReturnType<typeof useMyRequests> }, answer: ApiResult) {
  await act(async () => {
    const call = result.current.refresh();
    // refresh gets as far as apiFetch before it first yields, so its resolver is already the last
    // one here.
    mockReplies[mockReplies.length - 1](answer);
    await call;
  });
}

beforeEach(() => {
  disk.clear();
  // mockClear forgets the calls but keeps the implementation that collects the resolvers.
  mockApi.mockClear();
  mockReplies.length = 0;
  mockAuth.status = "signed-out";
  mockAuth.me = null;
});

describe("cachedRequests", () => {
  it("gives the list only to the user the file names", () => {
    // Only the userId inside the file ties the list to a person; the file name is the same for
    // everyone.
    disk.set(CACHE_FILE, JSON.stringify({ userId: "X", at: 1, requests: [trip("a")] }));
    expect(ids(cachedRequests("X"))).toEqual(["a"]);
    expect(cachedRequests("Y")).toEqual([]);
    expect(cachedRequests(null)).toEqual([]);
  });
});

describe("messagesPath", () => {
  it.each([
    ["hotel", "H 12/3", "/requests/hotel/H%2012%2F3/messages"],
    ["tour", "a/b c", "/requests/tour/a%2Fb%20c/messages"],
    // The HTTP client would resolve ".." and post to another path of the site.
    ["tour", "..", "/requests/tour//messages"],
  ] as const)("%s %s gives %s", (kind, id, path) => {
    expect(messagesPath(kind, id)).toBe(path);
  });

  it("never throws for an id that can't be encoded", async () => {
    // A lone surrogate, for which encodeURIComponent throws a URIError.
    expect(() => messagesPath("tour", "\uD800")).not.toThrow();
    const sending = sendMessage("tour", "\uD800", "Hi");
    mockReplies[0]({ ok: false, status: 404, error: "not_found" });
    await expect(sending).resolves.toMatchObject({ ok: false });
  });
});

describe("useMyRequests", () => {
  it("signed out lists nothing and sends nothing", async () => {
    const { result } = renderHook(useMyRequests);
    await act(() => result.current.refresh());
    expect(result.current.requests).toEqual([]);
    expect(mockApi).not.toHaveBeenCalled();
  });

  it("starts from the user's cache, keeps it offline, and files a new list under the user", async () => {
    disk.set(CACHE_FILE, JSON.stringify({ userId: "X", at: 1, requests: [trip("old")] }));
    mockAuth.status = "signed-in";
    mockAuth.me = { id: "X" };
    const { result } = renderHook(useMyRequests);
    expect(ids(result.current.requests)).toEqual(["old"]);

    let call!: Promise<void>;
    act(() => {
      call = result.current.refresh();
    });
    // Checked while the request is still pending; the cached list stays on screen meanwhile.
    expect(result.current.loading).toBe(true);
    await act(async () => {
      // Status 0 is what the hook reads as a site that wasn't reached, so it sets offline rather
      // than failed.
      mockReplies[0]({ ok: false, status: 0, error: "offline" });
      await call;
    });
    expect([ids(result.current.requests), result.current.offline, result.current.loading]).toEqual([["old"], true, false]);

    await act(async () => {
      call = result.current.refresh();
      mockReplies[1](listed("new"));
      await call;
    });
    expect([ids(result.current.requests), result.current.offline]).toEqual([["new"], false]);
    expect(JSON.parse(disk.get(CACHE_FILE)!)).toMatchObject({ userId: "X", requests: [{ id: "new" }] });
  });

  it("drops an answer that arrives after sign-out, and one overtaken by a newer refresh", async () => {
    mockAuth.status = "signed-in";
    mockAuth.me = { id: "X" };
    const { result, rerender } = renderHook(useMyRequests);
    let first!: Promise<void>;
    let second!: Promise<void>;
    // The two calls take numbers 1 and 2, and the newer one is answered first. When the answer to
    // call 1 arrives, the latest number is 2, so it is dropped.
    act(() => {
      first = result.current.refresh();
      second = result.current.refresh();
    });
    await act(async () => {
      mockReplies[1](listed("newest"));
      await second;
      mockReplies[0](listed("stale"));
      await first;
    });
    expect(ids(result.current.requests)).toEqual(["newest"]);

    let late!: Promise<void>;
    act(() => {
      late = result.current.refresh();
    });
    mockAuth.status = "signed-out";
    mockAuth.me = null;
    // Needed for the hook to notice the sign-out and switch its list to no user.
    rerender({});
    await act(async () => {
      // This is still the newest call, so the number check lets it through; it is dropped because
      // the list no longer belongs to X.
      mockReplies[2](listed("for X"));
      await late;
    });
    expect(result.current.requests).toEqual([]);
  });

  // The first row parses as JSON and holds an otherwise usable record, so its depth alone makes it
  // count as damaged; the second isn't valid JSON.
  it.each([
    ["nested 5,000 deep", `{"userId":"X","at":1,"requests":[{"kind":"hotel","id":"a","status":"requested","x":${DEEP}}]}`],
    ["cut short", '{"userId":"X","at":1,"requests":[{"kind":"ho'],
  ])("starts signed in from a cache %s as from none, and drops it for the next list without keeping it", async (_case, text) => {
    disk.set(CACHE_FILE, text);
    const result = signedIn();
    expect(result.current.requests).toEqual([]);
    await refreshWith(result, listed("new"));
    expect(ids(result.current.requests)).toEqual(["new"]);
    expect(JSON.parse(disk.get(CACHE_FILE)!)).toMatchObject({ userId: "X", requests: [{ id: "new" }] });
    // A damaged cache must leave no copy in the kept folder, since the site can send the list
    // again.
    expect([...disk.keys()].filter((name) => name.startsWith(`${keptFolder(CACHE_FILE)}/`))).toEqual([]);
  });

  it("takes an answer holding a list nested 5,000 deep as one that held no list, and doesn't cache it", async () => {
    disk.set(CACHE_FILE, JSON.stringify({ userId: "X", at: 1, requests: [trip("old")] }));
    const result = signedIn();
    // The record would pass checkedRequest, which ignores the extra field x; only the depth check
    // turns the answer down.
    const answer = JSON.parse(`{"requests":[{"kind":"hotel","id":"a","reference":"a","subject":"x","status":"requested","x":${DEEP}}]}`);
    await refreshWith(result, { ok: true, status: 200, data: answer });
    // The site did answer, with status 200, so this counts as failed and not as offline.
    expect([ids(result.current.requests), result.current.failed]).toEqual([["old"], true]);
    // refresh returns before it writes, so the next start still finds the last good list.
    expect(JSON.parse(disk.get(CACHE_FILE)!)).toMatchObject({ requests: [{ id: "old" }] });
  });
});
