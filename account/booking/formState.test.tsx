/*
 * Covers the state behind the request forms: label lookup, values with their marks and changes,
 * the name filled in from the profile, and the first day offered. The hooks run under renderHook
 * with the session and content providers mocked. A profile that arrives late is imitated by
 * changing the shared mockAuth object and rendering again, so it is reset before each prefill
 * case.
 */
import { act, renderHook } from "@testing-library/react-native";

import type { SiteLabels } from "../../core/catalogue/types";
import { labelFunction, tomorrow, useFormState, usePrefillName } from "./formState";

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock".
 */
const mockAuth: { me: { id: string; email: string | null; name: string | null } | null } = { me: null };
jest.mock("../session/AuthProvider", () => ({ useAuth: () => mockAuth }));
jest.mock("../../core/catalogue/ContentProvider", () => ({ useContent: () => ({ content: { labels: {} } }) }));

describe("labelFunction", () => {
  const labels = {
    requests: {
      nights: { en: "{count} nights from {from}", ar: "{count} ليالٍ" },
      onlyEnglish: { en: "Hi", ar: "" },
    },
  } as unknown as SiteLabels;

  // A placeholder without a parameter stays as written, and an empty Arabic text stays empty
  // instead of falling back to English. "constructor" must read as a missing key, not as an
  // inherited property.
  it.each([
    ["en", "nights", { count: 3 }, "3 nights from {from}"],
    ["ar", "nights", { count: 3 }, "3 ليالٍ"],
    ["en", "nights", undefined, "{count} nights from {from}"],
    ["ar", "onlyEnglish", undefined, ""],
    ["en", "sendRequest", undefined, "sendRequest"],
    ["en", "constructor", undefined, "constructor"],
  ] as const)("in %s, %s with %j reads %j", (locale, key, params, text) => {
    expect(labelFunction(labels, "requests", locale)(key, params)).toBe(text);
  });

  it("gives the key for a group the catalogue lacks", () => {
    expect(labelFunction(labels, "hotelForm", "en")("fieldName")).toBe("fieldName");
  });
});

describe("useFormState", () => {
  it("unmarks only the field set, replaces marks wholesale, and finds blank fields in order", () => {
    const { result } = renderHook(() => useFormState({ rooms: "1" }));
    expect(result.current.changed).toBe(false);
    act(() => result.current.setBad(["name", "phone"]));
    // Setting a field unmarks it even when the new value is blank, so phone loses its mark yet is
    // still reported by missing.
    act(() => result.current.set("phone")("  "));
    expect([...result.current.bad]).toEqual(["name"]);
    expect(result.current.missing(["phone", "rooms", "name"])).toEqual(["phone", "name"]);
    expect(result.current.changed).toBe(true);
    // Both setters run before the next render; each builds on the current state, so the second
    // keeps what the first wrote.
    act(() => {
      result.current.set("name")("a");
      result.current.set("phone")(" b ");
    });
    expect(result.current.missing(["phone", "rooms", "name"])).toEqual([]);
    expect(result.current.values).toEqual({ rooms: "1", name: "a", phone: " b " });
    act(() => result.current.setBad([]));
    expect(result.current.bad.size).toBe(0);
  });
});

describe("usePrefillName", () => {
  function useForm() {
    const form = useFormState({});
    // Passing seed instead of set writes the name into the opening values too, which keeps
    // `changed` false after the fill.
    usePrefillName(form.values, form.seed);
    return form;
  }

  beforeEach(() => {
    mockAuth.me = null;
  });

  it("fills an empty name when the profile's name arrives, and never replaces one typed", () => {
    const { result, rerender } = renderHook(useForm);
    mockAuth.me = { id: "u", email: null, name: null };
    rerender({});
    expect(result.current.values.name).toBeUndefined();
    mockAuth.me = { id: "u", email: null, name: "Lena" };
    rerender({});
    expect(result.current.values.name).toBe("Lena");
    // Filled by the app, not an answer the user would lose by leaving.
    expect(result.current.changed).toBe(false);
    act(() => result.current.set("name")("L. Fischer"));
    expect(result.current.changed).toBe(true);
    // A new profile name runs the effect again, but it finds "L. Fischer" in the latest values and
    // leaves it.
    mockAuth.me = { id: "u", email: null, name: "Lena Fischer" };
    rerender({});
    expect(result.current.values.name).toBe("L. Fischer");
  });

  it("keeps a name of blanks the user typed before the profile came", () => {
    const { result, rerender } = renderHook(useForm);
    // The prefill compares without trimming, so two spaces count as a typed name although missing
    // would call them blank.
    act(() => result.current.set("name")("  "));
    mockAuth.me = { id: "u", email: "x@example.test", name: "Lena" };
    rerender({});
    expect(result.current.values.name).toBe("  ");
  });
});

describe("tomorrow", () => {
  // Day 32 of January rolls over to 1 February and 32 December to 1 January; the time of day is
  // dropped.
  it.each([
    [new Date(2027, 0, 31, 23, 59), new Date(2027, 1, 1)],
    [new Date(2026, 11, 31, 0, 0), new Date(2027, 0, 1)],
  ])("from %s is %s", (now, expected) => {
    expect(tomorrow(now)).toEqual(expected);
  });
});
