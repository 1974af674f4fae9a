/*
 * Checks that the browser form of the hero motion yields the same numbers as the scroll functions.
 * Frame lays the hook's styles on views with test ids and mounts a marker while compact is true.
 * The scrollTo helper sends an event through the hook's own handler, and style reads the resulting
 * values back from the rendered props.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, View } from "react-native";

import { MotionScrollView, MotionView, useHeroMotion } from "./HeroMotion.web";
import { compactHeaderOpacity, compactInUse, floatingRowOpacity, heroScale, heroShift } from "./scroll";

function Frame({ h }: { h: number }) {
  const motion = useHeroMotion(h);
  return (
    <MotionScrollView testID="page" {...motion.scroll}>
      <MotionView testID="hero" style={motion.hero} />
      <MotionView testID="row" style={motion.row} />
      <MotionView testID="header" style={motion.header} />
      {motion.compact ? <View testID="compact" /> : null}
    </MotionScrollView>
  );
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId("page"), { nativeEvent: { contentOffset: { x: 0, y } } });
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The hero of a window 800 high; its fades start at offset 212 and end at 262 for the row and 282
 * for the header.
 */
const H = 352;

// The browser follows the phone's tracks, held beyond their ends as the phone holds them.
it.each([-2 * H, -H, -H / 3, 0, H - 140, H - 120, H - 106, H - 105, H - 90, H - 70, H, 3 * H])(
  "at offset %f the browser draws what the phone draws",
  (y) => {
    render(<Frame h={H} />);
    scrollTo(y);
    const [shift, scale] = style("hero").transform as [{ translateY: number }, { scale: number }];
    expect(shift.translateY).toBeCloseTo(heroShift(y, H), 6);
    expect(scale.scale).toBeCloseTo(heroScale(y, H), 6);
    expect(style("row").opacity).toBeCloseTo(floatingRowOpacity(y, H), 6);
    expect(style("header").opacity).toBeCloseTo(compactHeaderOpacity(y, H), 6);
    expect(screen.queryByTestId("compact") !== null).toBe(compactInUse(y, H));
  },
);

it("hands over to the other header when a new window height moves the point under a page at rest", () => {
  render(<Frame h={H} />);
  // Offset 232 is short of the switch at 352 - 105 = 247 but past 322 - 105 = 217, so the height
  // alone must flip the header, with no new scroll event.
  scrollTo(H - 120);
  expect(screen.queryByTestId("compact")).toBeNull();
  screen.rerender(<Frame h={H - 30} />);
  expect(screen.getByTestId("compact")).toBeTruthy();
  screen.rerender(<Frame h={H} />);
  expect(screen.queryByTestId("compact")).toBeNull();
});
