/*
 * Checks how the browser's sheet behaves around code that is fetched late, and that deferred
 * children miss the first render. The sheet code is replaced by a double wrapped in the real
 * lazyCode, so fetching, failing and keeping the result work as in the app. The tests share that
 * one fetched result, so their order matters: the failing case has to run before any fetch
 * succeeds. What reaches the double is logged in a list that is emptied before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { Text } from "react-native";

import { Deferred } from "./Deferred";
import type { SheetHandle } from "./Sheet.types";
import { Sheet } from "./Sheet.web";

// The browser's sheet code, as a double that records what it is asked to do.
const mockCalls: string[] = [];
/**
 * Read inside the fetch, at each attempt, so a test can restore the connection between two loads.
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names start with "mock".
 */
let mockSheetFails = false;
jest.mock("./sheetCode.web", () => {
  const { useImperativeHandle } = jest.requireActual<typeof import("react")>("react");
  const { Text: NativeText } = jest.requireActual<typeof import("react-native")>("react-native");
  function Overlay({ ref, title }: { ref?: React.Ref<unknown>; title?: string }) {
    useImperativeHandle(ref, () => ({
      present: () => mockCalls.push("present"),
      dismiss: () => mockCalls.push("dismiss"),
    }));
    return <NativeText>{title}</NativeText>;
  }
  const { lazyCode } = jest.requireActual<typeof import("./lazyCode")>("./lazyCode");
  // Once this resolves, lazyCode keeps the overlay for the rest of the run; a rejection is not
  // kept, so the next load calls the function again.
  return { sheetCode: lazyCode(() => (mockSheetFails ? Promise.reject(new Error("offline")) : Promise.resolve({ default: Overlay }))) };
});

beforeEach(() => {
  // Emptied in place because the double's handlers push to this same array.
  mockCalls.length = 0;
});

describe("the browser's lazy sheet", () => {
  // First: the sheet code is one module for the whole file, and here it hasn't arrived yet.
  it("presented without a connection, shows the offline state in a named sheet, and opens on Try again", async () => {
    mockSheetFails = true;
    const sheet = createRef<SheetHandle>();
    render(<Sheet ref={sheet} title="Dates" />);
    await act(async () => sheet.current!.present());
    expect(await screen.findByTestId("sheet-offline")).toBeTruthy();
    expect(screen.getByLabelText("Dates")).toBeTruthy();

    // Closed, it stays closed; presented again, it tries again.
    fireEvent.press(screen.getByTestId("sheet-offline-close"));
    expect(screen.queryByTestId("sheet-offline")).toBeNull();
    await act(async () => sheet.current!.present());
    expect(await screen.findByTestId("sheet-offline")).toBeTruthy();

    mockSheetFails = false;
    await act(async () => fireEvent.press(screen.getByTestId("part-retry")));
    expect(await screen.findByText("Dates")).toBeTruthy();
    expect(screen.queryByTestId("sheet-offline")).toBeNull();
    // Two presents failed and one retry succeeded, yet the overlay is told to present once: failed
    // attempts must not be queued up and replayed.
    expect(mockCalls).toEqual(["present"]);
  });

  it("loads nothing until presented, then opens once its code has arrived", async () => {
    const sheet = createRef<SheetHandle>();
    render(<Sheet ref={sheet} title="Dates" />);
    expect(screen.queryByText("Dates")).toBeNull();

    await act(async () => sheet.current!.present());
    expect(await screen.findByText("Dates")).toBeTruthy();
    expect(mockCalls).toEqual(["present"]);

    // Loaded: later calls go straight through.
    act(() => {
      sheet.current!.dismiss();
      sheet.current!.present();
    });
    expect(mockCalls).toEqual(["present", "dismiss", "present"]);
  });

  it("doesn't open when dismissed before its code has arrived", async () => {
    const sheet = createRef<SheetHandle>();
    render(<Sheet ref={sheet} title="Dates" />);
    // Both calls run synchronously in one callback, so no promise can settle between them and the
    // dismissal comes before the awaited code is handed over.
    await act(async () => {
      sheet.current!.present();
      sheet.current!.dismiss();
    });
    // The overlay does mount, as its title shows, so the empty list below means that it was never
    // told to open.
    expect(await screen.findByText("Dates")).toBeTruthy();
    expect(mockCalls).toEqual([]);
  });
});

describe("Deferred", () => {
  it("draws its children after the first frame, not in the first render", async () => {
    render(
      <>
        <Text>first</Text>
        <Deferred>
          <Text>below</Text>
        </Deferred>
      </>,
    );
    expect(screen.getByText("first")).toBeTruthy();
    // Queried synchronously straight after render, before a later frame can run; the find below
    // then waits for the children to appear.
    expect(screen.queryByText("below")).toBeNull();
    expect(await screen.findByText("below")).toBeTruthy();
  });
});
