import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { RefreshableScroll } from "./RefreshableScroll.web";

const touch = (pageY: number) => ({ nativeEvent: { changedTouches: [{ pageY }] } });

// Each case: the scroll offsets the page reports before the finger lands, where it lands and lifts.
it.each([
  ["a pull of 72 from the top", [], 100, 172, false, 1],
  ["a shorter pull", [], 100, 171, false, 0],
  ["a finger moving up", [], 300, 100, false, 0],
  ["a pull on a page scrolled down", [400], 100, 400, false, 0],
  ["a pull after scrolling back to the top", [400, 0], 100, 200, false, 1],
  ["a pull while a refresh runs", [], 100, 400, true, 0],
])("%s", (_case, offsets, from, to, refreshing, refreshes) => {
  const onRefresh = jest.fn();
  render(
    <RefreshableScroll testID="page" refreshing={refreshing} onRefresh={onRefresh} tint="#00523e">
      <Text>rows</Text>
    </RefreshableScroll>,
  );
  const page = screen.getByTestId("page");
  for (const y of offsets) fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y } } });
  fireEvent(page, "touchStart", touch(from));
  fireEvent(page, "touchEnd", touch(to));
  expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  // The spinner shows while a refresh runs, and only then.
  expect(screen.queryByTestId("refreshing") !== null).toBe(refreshing);
});
