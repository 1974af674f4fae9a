import { BackHandler } from "react-native";

import { SheetModal, type BackSubscription } from "./Sheet.shared";
import type { SheetProps } from "./Sheet.types";

export type { SheetHandle, SheetProps } from "./Sheet.types";

/** A modal bottom sheet; it opens at its lowest height and scrolling the content raises it. */
export function Sheet(props: SheetProps) {
  return <SheetModal {...props} openAt="lowest" onBack={hardwareBack} />;
}

// Registered after the screen stack's own handler, so it is asked first.
const hardwareBack: BackSubscription = (close) => {
  const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
    close();
    return true;
  });
  return () => subscription.remove();
};
