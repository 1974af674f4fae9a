/*
 * Mounts the provider with a probe that records the states it hands out, then checks them against
 * the answer given to fetch and the text lying in the cache file. A test first seeds the disk and
 * the fetch answer, then calls `start`, because the first render reads the cache and the mount
 * effect begins the download. `settled` or a `waitFor` marks the moment the answer is handled, and
 * `seen`, `mockWrites` and `cached` then show what was drawn and what was stored. The module state
 * of the provider outlives a test, while the disk, the writes and the recorded states are emptied
 * before each one.
 */
import { act, render, waitFor } from "@testing-library/react-native";

import type { DocumentFiles } from "../platform/files.types";
import { CONTENT_CACHE_FILE, ContentProvider, prepareContent, useContent, type ContentState } from "./ContentProvider";
import { CONTENT_FEED } from "../config";
import { FEED_MAX_CHARS } from "./feed";
import { SHIPPED_CONTENT as SHIPPED } from "./shipped";
import type { Content } from "./types";
import { stubFetch } from "../testing/fetchStub";

// The document directory in memory; the feed stubbed at fetch, so the real download, merge and
// file store run.
const mockDisk = new Map<string, string>();
/**
 * File names in the order they were written. The disk alone could not tell a file left untouched
 * from one written again with the same text.
 */
const mockWrites: string[] = [];
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names begin with `mock`. The two stores are touched inside the functions, so they exist by
// the time a test reads or writes.
jest.mock("../platform/files", () => ({
  files: {
    readText: (name: string) => mockDisk.get(name) ?? null,
    writeText: async (name: string, text: string) => {
      mockWrites.push(name);
      mockDisk.set(name, text);
    },
  } satisfies DocumentFiles,
}));

const fetchMock = stubFetch();

// Fake timers throughout, so the time limit of downloads left unanswered never outlives a test.
// Response bodies are read on the real microtask queue.
const useFakeTimers = () => jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });

// The root layout prepares the provider once per run; with a cache on the phone that loads the merge,
// which the first render of every later test with a cache needs.
beforeAll(async () => {
  // Any cache that reads as something other than null makes `prepareContent` load the merge;
  // without it a render with a cache throws. The value read here waits in the module until the
  // first render takes it, even though `beforeEach` has cleared the disk by then, so a test that
  // seeds its own cache must not be the first to render.
  mockDisk.set(CONTENT_CACHE_FILE, "{}");
  await prepareContent();
});

/**
 * One entry for each render of the probe: `seen[0]` is the first frame, and a test that mounts a
 * second time empties the list to see that run's first frame.
 */
let seen: ContentState[] = [];
beforeEach(() => {
  mockDisk.clear();
  mockWrites.length = 0;
  seen = [];
  useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

function Probe() {
  // The provider memoises its value, so a new object appears here only when the content or the
  // status has changed; a plain re-render pushes the same object again.
  seen.push(useContent());
  return null;
}
const latest = () => seen[seen.length - 1];
const start = () => render(<ContentProvider><Probe /></ContentProvider>);
/**
 * Good for the mount download alone: the status starts as "checking" and no later step sets it
 * back, so during a refresh this would return at once. Tests of a refresh wait for the status, the
 * revision or the promise instead.
 */
const settled = () => waitFor(() => expect(latest().status).not.toBe("checking"));
// A download's request goes out once its code has loaded, a moment after the call.
const requested = (count: number) => waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(count));

const json = (value: unknown) => JSON.stringify(value);
/**
 * Builds a new Response at every call, since a body can be read only once.
 */
const answer = (body: string, status = 200) => Promise.resolve(new Response(body, { status }));
const price = (content: Content, id = "essential") => content.tours.find((tour) => tour.id === id)?.priceFromUsd;
/**
 * Gives undefined when no cache file exists, which keeps a missing file apart from a stored
 * document.
 */
const cached = () => {
  const text = mockDisk.get(CONTENT_CACHE_FILE);
  return text === undefined ? undefined : JSON.parse(text);
};

// One key more, holding a list nested far deeper than any record of the catalogue (about 10 KB).
const withDeepList = (doc: object) => `${json(doc).slice(0, -1)},"notes":${"[".repeat(5000)}${"]".repeat(5000)}}`;

/**
 * Names two tours by id and price and leaves out all the rest, so whatever else a test finds in
 * the content has come from the shipped copy.
 */
const NEW_PRICES = { schema: 1, rev: "r-new", tours: [{ id: "essential", priceFromUsd: 990 }, { id: "grand", priceFromUsd: 1990 }] };
/**
 * The tours stay usable while five other fields have the wrong type. This separates falling back
 * field by field from refusing the whole document.
 */
const WRONG_SHAPES = {
  ...NEW_PRICES,
  hotels: null,
  visa: { GB: 1 },
  labels: "labels",
  cities: ["damascus"],
  transport: { nodes: [], km: [[0]] },
};

// The columns are the case, the answer, then the status, the revision in use and whether the cache
// is written. "offline" stands for a request that failed; an answer that can't be used, such as
// HTTP 500, still gives "fresh" and leaves the shipped content in place. A write goes with a
// change of revision, so the shipped revision writes nothing.
describe("ContentProvider: the mount download", () => {
  it.each<[string, () => Promise<Response>, "fresh" | "offline", string, boolean]>([
    ["the shipped revision", () => answer(json(SHIPPED)), "fresh", SHIPPED.rev, false],
    ["another revision with new prices", () => answer(json(NEW_PRICES)), "fresh", "r-new", true],
    ["HTTP 500 with a document", () => answer(json(NEW_PRICES), 500), "fresh", SHIPPED.rev, false],
    ["HTTP 404", () => answer("not found", 404), "fresh", SHIPPED.rev, false],
    ["a garbage body", () => answer("<html>busy</html>"), "fresh", SHIPPED.rev, false],
    ["a document over the size bound", () => answer(json({ ...NEW_PRICES, notes: "x".repeat(FEED_MAX_CHARS) })), "fresh", SHIPPED.rev, false],
    ["schema as a text", () => answer(json({ ...NEW_PRICES, schema: "1" })), "fresh", SHIPPED.rev, false],
    ["a document with a list nested 5,000 deep", () => answer(withDeepList(NEW_PRICES)), "fresh", SHIPPED.rev, false],
    ["no connection", () => Promise.reject(new TypeError("Network request failed")), "offline", SHIPPED.rev, false],
    [
      "fetch failing at once",
      () => {
        // Throws during the call instead of returning a rejected promise, and must end in the same
        // status as a lost connection.
        throw new TypeError("fetch is unavailable");
      },
      "offline",
      SHIPPED.rev,
      false,
    ],
    ["a document with a tour that is not a record", () => answer(json({ ...NEW_PRICES, tours: [7, ...NEW_PRICES.tours] })), "fresh", "r-new", true],
    [
      "a document with a tour whose days are a text",
      () => answer(json({ ...NEW_PRICES, tours: [{ id: "essential", days: "3" }, { id: "grand", priceFromUsd: 1990 }] })),
      "fresh",
      "r-new",
      true,
    ],
    ["a document of the wrong shape", () => answer(json(WRONG_SHAPES)), "fresh", "r-new", true],
  ])("%s", async (_case, respond, status, rev, written) => {
    fetchMock.mockImplementation(respond);
    start();
    expect(latest().status).toBe("checking");
    // Compared by identity: without a usable cache the first frame holds the shipped object
    // itself, not a merged copy.
    expect(latest().content).toBe(SHIPPED);
    await settled();
    expect(latest().status).toBe(status);
    expect(latest().content.rev).toBe(rev);
    // The provider starts the cache write without awaiting it, after the status is set. This empty
    // turn lets a write go through before the list is read, also in the cases that expect none.
    await act(async () => {});
    expect(mockWrites).toEqual(written ? [CONTENT_CACHE_FILE] : []);
  });

  it("asks the feed address once, with nothing but the abandon signal", async () => {
    fetchMock.mockImplementation(() => answer(json(SHIPPED)));
    start();
    await settled();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(CONTENT_FEED);
    // A method, headers or credentials added to the request would show up as a further key.
    expect(Object.keys(init)).toEqual(["signal"]);
  });

  it("takes new prices and keeps the document as it was fed in the cache", async () => {
    fetchMock.mockImplementation(() => answer(json(NEW_PRICES)));
    start();
    await waitFor(() => expect(price(latest().content)).toBe(990));
    expect(latest().content.tours.map((tour) => tour.id)).toEqual(["essential", "grand"]);
    expect(latest().content.hotels).toBe(SHIPPED.hotels);
    await act(async () => {});
    // The stored document has no hotels although the content does: the merge is done again at the
    // next start, over the defaults of the build that runs then.
    expect(cached()).toEqual(NEW_PRICES);
  });

  it("keeps the shipped values where a document has the wrong shape, and draws on", async () => {
    fetchMock.mockImplementation(() => answer(json(WRONG_SHAPES)));
    start();
    await waitFor(() => expect(latest().content.rev).toBe("r-new"));
    const { content } = latest();
    expect(price(content)).toBe(990);
    for (const key of ["hotels", "visa", "labels", "cities", "transport"] as const) expect(content[key]).toBe(SHIPPED[key]);
  });

  it("merges a feed of tours alone over the shipped copy", async () => {
    const tours = { schema: 1, rev: "r-tours", tours: [{ id: "plan-a-2026", departures: ["2027-05-01"] }] };
    fetchMock.mockImplementation(() => answer(json(tours)));
    start();
    await waitFor(() => expect(latest().content.rev).toBe("r-tours"));
    const { content } = latest();
    // The fed list decides which tours there are, so one remains. Within it the fed departures
    // replace the shipped ones, and the fields the feed left out are filled from the shipped tour
    // with the same id.
    expect(content.tours).toEqual([{ ...SHIPPED.tours.find((tour) => tour.id === "plan-a-2026"), departures: ["2027-05-01"] }]);
    expect(content.experiences).toBe(SHIPPED.experiences);
    expect(content.entry).toBe(SHIPPED.entry);
  });

  it.each([
    [7999, "fresh", "r-new"],
    [8001, "offline", SHIPPED.rev],
  ])("an answer after %i ms gives %s", async (delay, status, rev) => {
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((resolve, reject) => {
          const later = setTimeout(() => resolve(new Response(json(NEW_PRICES))), delay);
          // Behaves as a real fetch does when abandoned. Without the rejection the late case would
          // stay pending, as its answer is cancelled here too.
          init.signal?.addEventListener("abort", () => {
            clearTimeout(later);
            reject(new DOMException("The operation was aborted.", "AbortError"));
          });
        }),
    );
    start();
    // The answer's timer exists only once fetch has been called; moving the clock earlier would
    // pass it by. The two delays lie on either side of the download's time limit: at 7999 ms the
    // answer comes first, at 8001 ms the abort does.
    await requested(1);
    await act(async () => {
      jest.advanceTimersByTime(delay);
    });
    await settled();
    expect(latest().status).toBe(status);
    expect(latest().content.rev).toBe(rev);
  });
});

describe("ContentProvider: the cache at start", () => {
  // A whole document with its own phone number, which must win over the shipped one because the
  // cache is laid on top.
  const OLD_FORM = { ...SHIPPED, rev: "r-old", contact: { ...SHIPPED.contact, whatsapp: "+963900000000" } };

  it.each<[string, string, (content: Content) => void]>([
    ["a document as fed", json({ schema: 1, rev: "r-c", tours: [{ id: "essential", priceFromUsd: 900 }] }), (content) => {
      expect(content.rev).toBe("r-c");
      expect(price(content)).toBe(900);
      expect(content.tours[0].name).toBe(SHIPPED.tours[0].name);
      // Left out by the feed, so the running build's own values.
      expect(content.hotels).toBe(SHIPPED.hotels);
    }],
    ["a merged document of an older build", json(OLD_FORM), (content) => {
      expect(content.rev).toBe("r-old");
      expect(content.contact.whatsapp).toBe("+963900000000");
    }],
    ["schema 2", json({ ...NEW_PRICES, schema: 2 }), (content) => expect(content).toBe(SHIPPED)],
    ["broken JSON", '{"schema":1,', (content) => expect(content).toBe(SHIPPED)],
    ["a document with a list nested 5,000 deep", withDeepList(NEW_PRICES), (content) => expect(content).toBe(SHIPPED)],
    ["a tour that is not a record", json({ ...NEW_PRICES, tours: [null, ...NEW_PRICES.tours] }), (content) => expect(price(content)).toBe(990)],
    ["hotels of the wrong shape", json({ ...NEW_PRICES, hotels: {} }), (content) => {
      expect(price(content)).toBe(990);
      expect(content.hotels).toBe(SHIPPED.hotels);
    }],
  ])("%s is read in the first frame", async (_case, text, check) => {
    mockDisk.set(CONTENT_CACHE_FILE, text);
    // A download that never answers leaves the cache and the shipped copy as the only sources of
    // what is drawn.
    fetchMock.mockImplementation(() => new Promise(() => {}));
    start();
    expect(seen[0].status).toBe("checking");
    check(seen[0].content);
    await act(async () => {});
    // Reading must not rewrite the file, not even when its text was refused and the shipped copy
    // is shown.
    expect(mockDisk.get(CONTENT_CACHE_FILE)).toBe(text);
  });

  it("keeps the cached content when the feed brings the same revision", async () => {
    mockDisk.set(CONTENT_CACHE_FILE, json(NEW_PRICES));
    // Same revision, but no tours: if this document were taken, the cached price would vanish. The
    // revision alone decides, so neither the content nor the file changes.
    fetchMock.mockImplementation(() => answer(json({ ...NEW_PRICES, tours: [] })));
    start();
    const first = latest().content;
    await settled();
    expect(latest()).toMatchObject({ status: "fresh" });
    expect(latest().content).toBe(first);
    expect(mockWrites).toEqual([]);
  });

  it("starts the next run from what the last run cached", async () => {
    fetchMock.mockImplementation(() => answer(json(NEW_PRICES)));
    const run = start();
    await waitFor(() => expect(price(latest().content)).toBe(990));
    await act(async () => {});
    run.unmount();
    fetchMock.mockImplementation(() => Promise.reject(new TypeError("Network request failed")));
    // Emptied after the unmount, so that `seen[0]` below is the first frame of the second run,
    // drawn from the file the first run wrote.
    seen = [];
    start();
    expect(price(seen[0].content)).toBe(990);
    await settled();
    expect(latest()).toMatchObject({ status: "offline" });
    expect(price(latest().content)).toBe(990);
  });
});

describe("ContentProvider: refresh", () => {
  type Pending = { resolve: (response: Response) => void; reject: (error: Error) => void };
  // Unanswered requests in the order they went out: index 0 is the mount download, the refreshes
  // follow. A test settles them in whatever order it wants to try.
  let pending: Pending[];
  beforeEach(() => {
    pending = [];
    fetchMock.mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  });
  const doc = (rev: string, essential: number) => new Response(json({ schema: 1, rev, tours: [{ id: "essential", priceFromUsd: essential }] }));

  it("keeps one identity and resolves once its download is handled", async () => {
    const { rerender } = start();
    const refresh = latest().refresh;
    await requested(1);
    pending[0].reject(new TypeError("offline"));
    await waitFor(() => expect(latest().status).toBe("offline"));
    let done = false;
    act(() => {
      void refresh().then(() => {
        done = true;
      });
    });
    // The request has not been answered yet, so the promise must still be open; it may resolve
    // only after the new state is set.
    expect(done).toBe(false);
    await requested(2);
    await act(async () => pending[1].resolve(doc("r-b", 700)));
    await waitFor(() => expect(done).toBe(true));
    expect(latest()).toMatchObject({ status: "fresh" });
    expect(price(latest().content)).toBe(700);
    const before = latest();
    rerender(<ContentProvider><Probe /></ContentProvider>);
    expect(latest()).toBe(before);
    expect(new Set(seen.map((state) => state.refresh))).toEqual(new Set([refresh]));
  });

  it("never rejects", async () => {
    start();
    // Swapped in the same turn as the mount, before the mount download's code has loaded, so both
    // downloads meet the throw.
    fetchMock.mockImplementation(() => {
      throw new Error("broken");
    });
    await act(async () => {
      await expect(latest().refresh()).resolves.toBeUndefined();
    });
    expect(latest().status).toBe("offline");
  });

  it("changes the content once when two downloads bring the same new revision", async () => {
    start();
    act(() => void latest().refresh());
    await requested(2);
    await act(async () => pending[1].resolve(doc("r-b", 700)));
    await waitFor(() => expect(latest().content.rev).toBe("r-b"));
    await act(async () => pending[0].resolve(doc("r-b", 701)));
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    await act(async () => {});
    // Two contents in all: the shipped one and the first "r-b". The later answer is compared with
    // the content in use at that moment, not with the one in use when its request began; otherwise
    // 701 would replace 700 and the file would be written twice.
    expect(new Set(seen.map((state) => state.content)).size).toBe(2);
    expect(price(latest().content)).toBe(700);
    expect(mockWrites).toEqual([CONTENT_CACHE_FILE]);
  });

  it("ends with the download that ends last", async () => {
    start();
    act(() => void latest().refresh());
    act(() => void latest().refresh());
    await requested(3);
    await act(async () => pending[2].resolve(doc("r-c", 702)));
    await waitFor(() => expect(latest().content.rev).toBe("r-c"));
    await act(async () => pending[0].resolve(doc("r-a", 700)));
    await waitFor(() => expect(latest().content.rev).toBe("r-a"));
    // The answers come in the order 2, 0, 1. "r-a" replaces "r-c" although it was asked for
    // earlier, and the final failure changes the status alone, so the price stays 700 and the
    // cache stays at "r-a".
    await act(async () => pending[1].reject(new TypeError("offline")));
    await waitFor(() => expect(latest().status).toBe("offline"));
    expect(price(latest().content)).toBe(700);
    expect(cached().rev).toBe("r-a");
  });
});

it("useContent outside ContentProvider fails with a message naming both", () => {
  // React logs an error thrown while rendering; the spy keeps that expected noise out of the test
  // output.
  jest.spyOn(console, "error").mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow("useContent outside ContentProvider");
  jest.restoreAllMocks();
});
