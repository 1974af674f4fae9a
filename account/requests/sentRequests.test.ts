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
    if (text !== undefined) disk.set(SENT_FILE, text);
    expect(sentRequests()).toEqual([]);
  });
});

describe("rememberRequest", () => {
  it("puts the new one first and keeps 50, the oldest dropping off", async () => {
    disk.set(SENT_FILE, JSON.stringify(Array.from({ length: 50 }, (_, i) => sent(50 - i))));
    await rememberRequest(sent(51));
    const list = sentRequests();
    expect(list).toHaveLength(50);
    expect(list[0]).toEqual(sent(51));
    expect(list[49]).toEqual(sent(2));
  });

  it("keeps both of two sent at once, and a record without ref has no ref key", async () => {
    const bare: SentRequest = { kind: "transport", subject: "Car with driver", at: 7 };
    await Promise.all([rememberRequest(sent(1)), rememberRequest(bare), rememberRequest(sent(1))]);
    expect(sentRequests()).toEqual([sent(1), bare, sent(1)]);
    expect(JSON.parse(disk.get(SENT_FILE)!)[1]).not.toHaveProperty("ref");
  });

  it("keeps a file that holds no list aside before it writes the list", async () => {
    disk.set(SENT_FILE, '{"kind":"hotel","ref":"TRV-H0"}');
    await rememberRequest(sent(1));
    expect(sentRequests()).toEqual([sent(1)]);
    expect([...disk].find(([name]) => name.startsWith(`${SENT_FILE}.damaged-`))?.[1]).toBe('{"kind":"hotel","ref":"TRV-H0"}');
  });
});
