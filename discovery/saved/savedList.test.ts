/*
 * Exercises the functions that read a stored saved list and switch an entry on or off, with plain
 * values in place of a file. Two views of the list are kept apart: the raw one, which retains
 * entries of any shape, and the filtered one, which holds what can be shown.
 */
import { hasEntry, savedItems, savedListFrom, toggleEntry, type SavedItem } from "./savedList";

const tour = { kind: "tour", id: "grand", at: 1 };
const hotel = { kind: "hotel", id: "beit-x", at: 2 };

describe("the entries shown of a stored list", () => {
  it.each([
    ["a missing or broken file", null, []],
    ["an object", {}, []],
    ["a number", 3, []],
    ["a text", "[]", []],
    ["an empty list", [], []],
    ["entries of the wrong shape", [null, 1, "tour", [], { kind: "tour" }, { kind: "tour", id: 7, at: 1 }], []],
    ["an entry with a text for its time", [{ kind: "tour", id: "grand", at: "1" }, hotel], [{ kind: "tour", id: "grand", at: "1" }, hotel]],
    ["good entries among bad ones, order and duplicates kept", [tour, null, hotel, 1, tour], [tour, hotel, tour]],
    ["an entry of an unknown kind", [{ kind: "museum", id: "x", at: 5 }], [{ kind: "museum", id: "x", at: 5 }]],
  ])("%s", (_case, stored, expected) => {
    // Both steps run: the first turns anything but an array into an empty list, the second drops
    // the entries without a text kind and id.
    expect(savedItems(savedListFrom(stored))).toEqual(expected);
  });

  it("keeps every entry of a stored list, also those it doesn't show", () => {
    const stored = [tour, null, { kind: "tour", id: 7 }, hotel];
    // The hotel is in the list, so the toggle removes it. The two malformed entries match no pair
    // and survive, whereas a toggle on the filtered list would lose them.
    expect(toggleEntry(savedListFrom(stored), "hotel", "beit-x", 9).list).toEqual([tour, null, { kind: "tour", id: 7 }]);
  });
});

describe("toggleEntry", () => {
  const list: SavedItem[] = [hotel, tour];

  it("puts a new entry first with the time and reports it saved", () => {
    expect(toggleEntry(list, "experience", "azem-palace", 99)).toEqual({
      list: [{ kind: "experience", id: "azem-palace", at: 99 }, hotel, tour],
      saved: true,
    });
  });

  it("removes every entry of the pair and keeps the others in order", () => {
    // The third entry differs from the first in its time alone and is removed too, since matching
    // looks at kind and id. The last one shares the id "grand" but is a hotel, so it stays.
    const twice = [tour, hotel, { ...tour, at: 0 }, { kind: "hotel", id: "grand", at: 3 }];
    expect(toggleEntry(twice, "tour", "grand", 99)).toEqual({
      list: [hotel, { kind: "hotel", id: "grand", at: 3 }],
      saved: false,
    });
  });

  it("saves again after a removal, first and with the new time", () => {
    const removed = toggleEntry(list, "tour", "grand", 10).list;
    expect(hasEntry(removed, "tour", "grand")).toBe(false);
    // The tour stood second in the list and returns in first place: its old position isn't
    // remembered.
    expect(toggleEntry(removed, "tour", "grand", 20).list).toEqual([{ kind: "tour", id: "grand", at: 20 }, hotel]);
  });

  it("tells kinds apart: a hotel and a tour of the same id are two entries", () => {
    expect(hasEntry(list, "hotel", "grand")).toBe(false);
    expect(toggleEntry(list, "hotel", "grand", 5).saved).toBe(true);
  });
});
