/*
 * Exercises the saved list through its provider and hook, then through two Heart buttons. The
 * storage module is mocked: mockRead decides what the file holds and storeJson records what is
 * written, while the provider's own reading function still runs on the stored value. The clock
 * stands at 1000, so new entries have a known time. The mocks are shared and reset before each
 * test, so a test that renders the provider sets the file's value first.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { storeJson } from "../../core/storage/jsonStore";
import { Heart } from "./Heart";
import { SavedProvider, useSaved } from "./SavedProvider";

// The file's parsed value, as the store hands it to the provider's reading.
const mockRead = jest.fn();
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with "mock". mockRead is touched only when readOwn is called, by which time it
// exists.
jest.mock("../../core/storage/jsonStore", () => ({
  readOwn: (name: string, from: (stored: unknown) => unknown) => from(mockRead(name)),
  storeJson: jest.fn(async () => true),
}));
jest.mock("../../core/platform/haptics");
const { played: mockPlayed } = jest.requireMock<{ played: string[] }>("../../core/platform/haptics");

// Icons load their font asynchronously; a plain view named after the icon is all the tests need.
jest.mock("@expo/vector-icons/Ionicons", () => {
  // The factory can't use the file's own imports, so it fetches View itself.
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  // __esModule makes the default import resolve to this component and not to the whole object.
  return { __esModule: true, default: ({ name }: { name: string }) => <View testID={`icon-${name}`} /> };
});

const read = mockRead;
const write = storeJson as jest.Mock;

const wrapper = ({ children }: { children: ReactNode }) => <SavedProvider>{children}</SavedProvider>;

beforeEach(() => {
  read.mockReset();
  // mockClear forgets the calls but keeps the implementation, which the provider needs: toggle
  // calls then on what storeJson returns.
  write.mockClear();
  // Emptied in place, because a new array would not be the one the haptics mock holds.
  mockPlayed.length = 0;
  jest.spyOn(Date, "now").mockReturnValue(1000);
});

describe("the saved store", () => {
  it("reads saved.json once and writes the whole list after each toggle, newest first", () => {
    read.mockReturnValue([{ kind: "hotel", id: "beit", at: 1 }]);
    const { result } = renderHook(() => useSaved(), { wrapper });
    expect(read).toHaveBeenCalledWith("saved.json");

    let saved = false;
    // act applies the state update, so result.current is the new state on the lines after it.
    act(() => {
      saved = result.current.toggle("tour", "grand");
    });
    expect(saved).toBe(true);
    expect(result.current.isSaved("tour", "grand")).toBe(true);
    expect(write).toHaveBeenLastCalledWith("saved.json", [
      { kind: "tour", id: "grand", at: 1000 },
      { kind: "hotel", id: "beit", at: 1 },
    ]);

    act(() => {
      saved = result.current.toggle("hotel", "beit");
    });
    expect(saved).toBe(false);
    expect(result.current.items).toEqual([{ kind: "tour", id: "grand", at: 1000 }]);
    expect(write).toHaveBeenLastCalledWith("saved.json", [{ kind: "tour", id: "grand", at: 1000 }]);
    // The provider has rendered again after each toggle, but useState runs its loader only for the
    // first render.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it("lets two toggles before a redraw see each other", () => {
    read.mockReturnValue(null);
    const { result } = renderHook(() => useSaved(), { wrapper });
    const { toggle } = result.current;
    const outcomes: boolean[] = [];
    act(() => {
      // No render falls between these calls, so each must start from the list the one before it
      // left: empty, then the tour, then empty again, then the hotel. That gives true, false,
      // true.
      outcomes.push(toggle("tour", "grand"), toggle("tour", "grand"), toggle("hotel", "beit"));
    });
    expect(outcomes).toEqual([true, false, true]);
    expect(result.current.items).toEqual([{ kind: "hotel", id: "beit", at: 1000 }]);
  });

  it("answers isSaved for the current list, even through a state kept from before the toggles", () => {
    read.mockReturnValue([{ kind: "hotel", id: "beit", at: 1 }]);
    const { result } = renderHook(() => useSaved(), { wrapper });
    // Both functions are kept from the first render on purpose. isSaved still follows the toggles
    // because it reads the provider's ref and not the list of its own render.
    const { isSaved, toggle } = result.current;
    const seen: boolean[] = [];
    act(() => {
      toggle("tour", "grand");
      seen.push(isSaved("tour", "grand"));
      toggle("hotel", "beit");
      seen.push(isSaved("hotel", "beit"));
    });
    expect(seen).toEqual([true, false]);
    expect(isSaved("tour", "grand")).toBe(true);
  });

  it("removes every copy of an entry stored twice in one toggle", () => {
    read.mockReturnValue([
      { kind: "tour", id: "grand", at: 3 },
      { kind: "hotel", id: "beit", at: 2 },
      { kind: "tour", id: "grand", at: 1 },
    ]);
    const { result } = renderHook(() => useSaved(), { wrapper });
    act(() => {
      result.current.toggle("tour", "grand");
    });
    // The copies at 3 and 1 both go and the hotel at 2 stays. Dropping only the first copy would
    // leave the heart filled after a press meant to empty it.
    expect(result.current.isSaved("tour", "grand")).toBe(false);
    expect(result.current.items).toEqual([{ kind: "hotel", id: "beit", at: 2 }]);
  });

  it.each([
    ["a broken file", null, []],
    ["an object", {}, []],
    ["a list of null", [null], [null]],
    ["a list of numbers", [1], [1]],
  ])("starts empty from %s, leaves the file until the first toggle, then writes one entry first", (_case, stored, kept) => {
    read.mockReturnValue(stored);
    const { result } = renderHook(() => useSaved(), { wrapper });
    expect(result.current.items).toEqual([]);
    // Loading alone must not write, or a file that can't be understood would be overwritten before
    // the user did anything.
    expect(write).not.toHaveBeenCalled();
    act(() => {
      result.current.toggle("experience", "azem-palace");
    });
    // From [null] the write is the new entry followed by null: values the app can't show are
    // hidden from items but stay in the file. A stored null or object holds no list, so nothing is
    // carried over.
    expect(write).toHaveBeenCalledWith("saved.json", [{ kind: "experience", id: "azem-palace", at: 1000 }, ...kept]);
  });

  it("shows an entry saved with a date text for its time, and keeps it as stored", () => {
    const older = { kind: "hotel", id: "beit", at: "2026-01-01" };
    read.mockReturnValue([older]);
    const { result } = renderHook(() => useSaved(), { wrapper });
    expect(result.current.items).toEqual([older]);
    expect(result.current.isSaved("hotel", "beit")).toBe(true);
    act(() => {
      result.current.toggle("tour", "grand");
    });
    // The text in "at" is neither converted nor dropped when another entry is added in front.
    expect(write).toHaveBeenLastCalledWith("saved.json", [{ kind: "tour", id: "grand", at: 1000 }, older]);
  });

  it("puts a heart back when its save fails, and keeps one a later press already changed", async () => {
    read.mockReturnValue([{ kind: "hotel", id: "beit", at: 1 }]);
    const { result } = renderHook(() => useSaved(), { wrapper });
    // A failed save is an answer of false, not a rejection. The async act lets that answer reach
    // the provider before the list is checked.
    write.mockResolvedValueOnce(false);
    await act(async () => {
      result.current.toggle("tour", "grand");
    });
    expect(result.current.isSaved("tour", "grand")).toBe(false);
    expect(result.current.items).toEqual([{ kind: "hotel", id: "beit", at: 1 }]);

    // The first write fails, but by then the second toggle has made a newer list, so nothing is
    // put back. The second write succeeds with the tour in and the hotel out, and that list stays.
    write.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await act(async () => {
      result.current.toggle("tour", "grand");
      result.current.toggle("hotel", "beit");
    });
    expect(result.current.items).toEqual([{ kind: "tour", id: "grand", at: 1000 }]);
  });

  it("refuses use outside its provider", () => {
    // React reports an error thrown during a render through console.error, so it is silenced for
    // this one check and restored after it.
    const quiet = jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useSaved())).toThrow("useSaved outside SavedProvider");
    quiet.mockRestore();
  });
});

describe("Heart", () => {
  it("saves with a success haptic, unsaves with a select tick, and follows the store", () => {
    // The null beside the entry shows that one unusable value doesn't keep the others from filling
    // their hearts.
    read.mockReturnValue([{ kind: "tour", id: "grand", at: 1 }, null]);
    render(
      <SavedProvider>
        <Heart kind="tour" id="grand" />
        <Heart kind="tour" id="grand" onPhoto={false} />
      </SavedProvider>,
    );
    // Both hearts stand for the same entry and share a test ID, so they have to be fetched as a
    // list.
    const [first, second] = screen.getAllByTestId("heart-tour-grand");
    expect(first.props.accessibilityLabel).toBe("Remove from saved");
    expect(first.props.accessibilityState).toEqual({ selected: true });

    expect(screen.getAllByTestId("icon-heart")).toHaveLength(2);

    fireEvent.press(first);
    expect(mockPlayed).toEqual(["selection"]);
    // Only the first heart was pressed, yet both change, because they read the same provider.
    expect(screen.getAllByLabelText("Save")).toHaveLength(2);
    expect(screen.getAllByTestId("icon-heart-outline")).toHaveLength(2);

    fireEvent.press(second);
    // The record grows over the test, so the first press is still in it.
    expect(mockPlayed).toEqual(["selection", "success"]);
    expect(screen.getAllByLabelText("Remove from saved")).toHaveLength(2);
  });
});
