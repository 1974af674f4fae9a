/*
 * Checks how records from the site are cleaned one field at a time: a bad optional field is left
 * out or gets its empty value, while a record without a usable kind, id or status is dropped. The
 * list functions are then checked for skipping bad entries without losing the good ones.
 */
import { checkedMessages, checkedRequest, checkedRequests } from "./records";

/**
 * Every field is valid, so a case that spreads one bad value over it tests that value alone.
 */
const good = {
  kind: "tour",
  id: "t1",
  reference: "TRV-T1",
  subject: "grand",
  status: "ready_to_pay",
  startDate: "2027-03-01",
  endDate: "2027-03-08T00:00:00Z",
  travellers: 2,
  priceUsd: 900,
  expiresAt: "2027-02-01T12:00:00Z",
  payUrl: "https://site.test/pay",
  documentsUrl: "https://site.test/docs",
  documentsComplete: false,
  unread: 1,
};

describe("checkedRequest", () => {
  it("keeps a well-formed record as it is", () => {
    // The end date carries a time and still comes back whole: only its first ten characters are
    // checked as a day.
    expect(checkedRequest(good)).toEqual(good);
  });

  it.each([
    ["a start date that is a number", { startDate: 20270301 }, "startDate"],
    ["a start date that is no calendar day", { startDate: "2027-02-30" }, "startDate"],
    ["an end date of words", { endDate: "next week" }, "endDate"],
    ["a deadline that is no time", { expiresAt: "soon" }, "expiresAt"],
    ["travellers as text", { travellers: "2" }, "travellers"],
    ["a pay link that is no text", { payUrl: { href: "x" } }, "payUrl"],
  ])("leaves out %s", (_case, bad, field) => {
    const checked = checkedRequest({ ...good, ...bad });
    // A key holding undefined would still count as a property, so this also proves the key itself
    // was removed.
    expect(checked).not.toHaveProperty(field);
    expect(checked).toMatchObject({ id: "t1", status: "ready_to_pay" });
  });

  it.each([
    ["a price as text", { priceUsd: "900" }, { priceUsd: null }],
    ["an unread count as text", { unread: "3" }, { unread: 0 }],
    ["documents marked by a text", { documentsComplete: "yes" }, { documentsComplete: false }],
    ["a reference that is a number", { reference: 7 }, { reference: "" }],
  ])("gives %s its empty value", (_case, bad, fixed) => {
    expect(checkedRequest({ ...good, ...bad })).toMatchObject(fixed);
  });

  it("drops the bidi controls of its reference and subject, which are shown inside other text", () => {
    // The controls vanish without leaving a gap: the text on both sides of the two in the middle
    // joins up as TRV-1x.
    expect(checkedRequest({ ...good, reference: "\u202eTRV-1\u2069\u2066x", subject: "\u202egrand\u200f" })).toMatchObject({
      reference: "TRV-1x",
      subject: "grand",
    });
  });

  it.each([
    ["an unknown kind", { kind: "cruise" }],
    ["an unknown status", { status: "lost" }],
    ["no id", { id: undefined }],
    ["an id that is a number", { id: 7 }],
  ])("drops a record with %s", (_case, bad) => {
    expect(checkedRequest({ ...good, ...bad })).toBeNull();
  });
});

describe("checkedRequests", () => {
  it("keeps the usable records of a list, in order", () => {
    expect(checkedRequests([good, null, "x", { ...good, id: "t2" }])?.map((request) => request.id)).toEqual(["t1", "t2"]);
  });

  // Null differs from an empty list: useMyRequests takes null as a failed refresh and keeps the
  // list it has, while an empty list replaces it.
  it.each([[null], [{ requests: [] }], ["[]"]])("gives null for %j, which is no list", (value) => {
    expect(checkedRequests(value)).toBeNull();
  });
});

describe("checkedMessages", () => {
  it("drops messages without an id or a text and keeps a bad time as none", () => {
    const list = [
      { id: "m1", from: "team", body: "Hello", createdAt: "2027-01-01T10:00:00Z" },
      { id: "m2", from: "me" },
      { id: "m3", from: "me", body: "Hi", createdAt: "yesterday" },
    ];
    // m2 has no body and goes; m3 stays, its unreadable time turned into an empty string.
    expect(checkedMessages(list)).toEqual([list[0], { id: "m3", from: "me", body: "Hi", createdAt: "" }]);
  });
});
