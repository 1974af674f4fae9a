/*
 * Tests that an open sheet claims the hardware back press and gives it up once closed. The sheet
 * library and `BackHandler` are both mocked: presenting adds a listener to a shared list,
 * `pressBack` runs that list, and the listener's own `close` leads through `onDismiss` to its
 * removal.
 */
import { act, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { BackHandler, Text } from "react-native";

import { Sheet, type SheetHandle } from "./Sheet";

// The sheet library needs its native host; a stand-in shows the content while presented.
jest.mock("@gorhom/bottom-sheet", () => {
  const { forwardRef, useImperativeHandle, useState } = jest.requireActual<typeof import("react")>("react");
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  const BottomSheetModal = forwardRef(
    ({ children, onDismiss }: { children: React.ReactNode; onDismiss?: () => void }, ref) => {
      const [open, setOpen] = useState(false);
      useImperativeHandle(ref, () => ({
        present: () => setOpen(true),
        dismiss: () => {
          setOpen(false);
          // `SheetModal` learns of a dismissal from this call alone; without it the sheet's open
          // state and its back listener would stay.
          onDismiss?.();
        },
      }));
      return open ? <View testID="sheet">{children}</View> : null;
    },
  );
  return {
    BottomSheetModal,
    BottomSheetScrollView: ({ children }: { children: React.ReactNode }) => <View>{children}</View>,
    BottomSheetBackdrop: () => null,
  };
});
jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);

const listeners: (() => boolean)[] = [];
jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, handler) => {
  listeners.push(handler as () => boolean);
  return { remove: () => listeners.splice(listeners.indexOf(handler as () => boolean), 1) };
});

/** The hardware back button: the newest listener is asked first, and one that answers true stops it. */
function pressBack(): boolean {
  // Copied before reversing, so the list keeps its order; `some` stops at the first true and gives
  // false for an empty list.
  return [...listeners].reverse().some((listener) => listener());
}

it("takes the back button only while open, and closes rather than leaving the screen", () => {
  const ref = createRef<SheetHandle>();
  render(
    <Sheet ref={ref} title="Facilities">
      <Text>Pool</Text>
    </Sheet>,
  );
  expect(pressBack()).toBe(false);

  act(() => ref.current!.present());
  expect(screen.getByText("Pool")).toBeTruthy();
  let handled = false;
  // Inside `act`, so the state change and the effect cleanup that removes the listener are done
  // before the checks.
  act(() => {
    handled = pressBack();
  });
  expect(handled).toBe(true);
  expect(screen.queryByText("Pool")).toBeNull();
  // Closed, back is the screen's again.
  expect(listeners).toHaveLength(0);
});
