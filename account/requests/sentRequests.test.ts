/*
 * Runs the stored list of sent requests against `disk`, a map from file name to text that takes
 * the place of the phone's files. A test puts raw text in the map, calls the functions, then looks
 * at either the checked list or the raw text. The two differ on purpose, because reading drops bad
 * entries while writing carries them along.
 */
import { keptFolder } from "../../core/storage/jsonStore";
import { rememberRequest, SENT_FILE, sentRequests } from "./sentRequests";
import type { SentRequest } from "./types";

jest.mock("../../core/platform/files");
const { disk } = jest.requireMock<{ disk: Map<string, string> }>("../../core/platform/files");

beforeEach(() => disk.clear());

const sent = (n: number): SentRequest => ({ kind: "hotel", ref: `TRV-H${n}`, subject: `Hotel ${n}`, at: n });

describe("sentRequests", () => {
  it.each([
    ["no file", undefined],
    ["broken JSON", "[{"],
    ["null", "null"],
    ["an object", '{"kind":"hotel"}'],
  ])("gives an empty list for %s", (_case, text) => {
    // For the undefined case the key is never set, which is how a file that doesn't exist looks
    // here.
    if (text !== undefined) disk.set(SENT_FILE, text);
    expect(sentRequests()).toEqual([]);
  });

  it("leaves out each entry that isn't a request, and leaves it in the file", async () => {
    const stored = [
      null,
      7,
      "TRV-H1",
      { kind: "hotel", ref: "TRV-H2", subject: "Beit" },
      { kind: "hotel", ref: "TRV-H3", subject: "Beit", at: "yesterday" },
      { kind: "boat", ref: "TRV-B1", subject: "Boat", at: 3 },
      { kind: "tour", ref: "TRV-T1", at: 4 },
      { kind: "tour", ref: 12, subject: "Essential", at: 5 },
      { kind: "tour", ref: "", subject: "Grand", at: 6, extra: true },
      sent(8),
    ];
    disk.set(SENT_FILE, JSON.stringify(stored));
    expect(sentRequests()).toEqual([
      { kind: "tour", subject: "Essential", at: 5 },
      { kind: "tour", subject: "Grand", at: 6 },
      sent(8),
    ]);
    // Ten entries are stored and three pass the check. The write works on the unchecked list, so
    // the file then holds eleven, with the new one first.
    await rememberRequest(sent(9));
    expect(JSON.parse(disk.get(SENT_FILE)!)).toEqual([sent(9), ...stored]);
  });
});

describe("rememberRequest", () => {
  it("puts the new one first and keeps 50, the oldest dropping off", async () => {
    // `i` runs from 0 to 49, so the file starts with 50 and ends with 1. Adding 51 makes 51
    // entries and the cut drops the last, which leaves 2 at index 49.
    disk.set(SENT_FILE, JSON.stringify(Array.from({ length: 50 }, (_, i) => sent(50 - i))));
    await rememberRequest(sent(51));
    const list = sentRequests();
    expect(list).toHaveLength(50);
    expect(list[0]).toEqual(sent(51));
    expect(list[49]).toEqual(sent(2));
  });

  it("keeps both of two sent at once, and a record without ref has no ref key", async () => {
    const bare: SentRequest = { kind: "transport", subject: "Car with driver", at: 7 };
    // Each call prepends, so the result reads in reverse order of the calls. The repeated request
    // stays twice: nothing removes duplicates.
    await Promise.all([rememberRequest(sent(1)), rememberRequest(bare), rememberRequest(sent(1))]);
    expect(sentRequests()).toEqual([sent(1), bare, sent(1)]);
    // `toEqual` treats an undefined `ref` like a missing one, so the key is looked for separately,
    // in the entry at index 1.
    expect(JSON.parse(disk.get(SENT_FILE)!)[1]).not.toHaveProperty("ref");
  });

  it("keeps a file that holds no list aside before it writes the list", async () => {
    disk.set(SENT_FILE, '{"kind":"hotel","ref":"TRV-H0"}');
    await rememberRequest(sent(1));
    expect(sentRequests()).toEqual([sent(1)]);
    // The copy is found by its folder alone, and its text must equal the old content character for
    // character.
    expect([...disk].find(([name]) => name.startsWith(`${keptFolder(SENT_FILE)}/`))?.[1]).toBe('{"kind":"hotel","ref":"TRV-H0"}');
  });
});
