import { useFocusEffect } from "expo-router";
import { useCallback, useState } from "react";

import { readEntryPlan, type SavedEntryPlan } from "./entryPlan";

/**
 * The saved entry plan for a screen that shows it: read while first drawn and again each time the
 * screen gains the focus, so a change made in the planner shows on the way back.
 */
export function useSavedEntryPlan(): SavedEntryPlan {
  const [plan, setPlan] = useState(readEntryPlan);
  useFocusEffect(
    useCallback(() => {
      setPlan(readEntryPlan());
    }, []),
  );
  return plan;
}
