/*
 * Checks the saved plan against an in-memory disk: that a screen picks up a plan written while
 * another was in front, that a plan without a passport isn't stored, and how ticks are counted.
 */
import { act } from "@testing-library/react-native";
import { router, type Href } from "expo-router";
import { renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { checklistIds, ENTRY_PLAN_FILE, tickedCount, writeEntryPlan } from "./entryPlan";
import { useSavedEntryPlan } from "./useSavedEntryPlan";

jest.mock("../../core/platform/files");
const { disk: mockFiles } = jest.requireMock<{ disk: Map<string, string> }>("../../core/platform/files");

/**
 * Shows the nationality and tick count as one text, so a single assertion covers both.
 */
function Reader() {
  const { input, checks } = useSavedEntryPlan();
  return <Text testID="reader">{input ? `${input.nationality} ${tickedCount(checks, ["copy", "cash"])}` : "none"}</Text>;
}

// The map outlives each test, and a leftover plan would break the checks that start from an empty
// disk.
beforeEach(() => mockFiles.clear());

it("a reader takes the plan written while it was out of focus when it is shown again", async () => {
  renderRouter({ index: Reader, other: () => null }, { initialUrl: "/" });
  expect(screen.getByTestId("reader")).toHaveTextContent("none");
  // A route of this test's own router, which the app's route types don't know.
  act(() => router.push("/other" as Href));
  // Of the ids the reader counts, copy is ticked and cash is absent; gone isn't asked for, which
  // gives 1.
  await act(() => writeEntryPlan({ nationality: "DE", route: "beirut", israeliStamp: null, travellers: 1 }, { copy: true, gone: true }));
  act(() => router.back());
  expect(screen.getByTestId("reader")).toHaveTextContent("DE 1");
});

it("writes nothing before a passport is chosen", async () => {
  await writeEntryPlan({ nationality: "", route: "beirut", israeliStamp: null, travellers: 1 }, { copy: true });
  expect(mockFiles.has(ENTRY_PLAN_FILE)).toBe(false);
});

it("counts only the ticks of the current checklist", () => {
  const ids = checklistIds([{ id: "pages", blocks: false, text: { en: "", ar: "" }, source: "", checked: "" }]);
  expect(ids).toEqual(["pages", "copy", "profession"]);
  // Only pages counts: copy is false, "yes" isn't true, and gone isn't in the list.
  expect(tickedCount({ pages: true, copy: false, gone: true, profession: "yes" }, ids)).toBe(1);
});
