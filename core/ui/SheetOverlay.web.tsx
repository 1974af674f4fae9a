import { BottomSheetModalProvider } from "@gorhom/bottom-sheet";
import { createPortal } from "react-dom";
import { StyleSheet, View, type ViewStyle } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";

import { SheetModal, type BackSubscription } from "./Sheet.shared";
import type { SheetProps } from "./Sheet.types";

/**
 * One sheet with its own host over the whole window, loaded with the sheet library on first use.
 * A mouse wheel scrolls the content without raising the sheet, and below the tallest height the
 * end of the content lies off screen; so the web opens it at the tallest.
 */
export default function SheetOverlay(props: SheetProps) {
  // On the body: a screen that moves its content (a scroll-linked transform) would otherwise hold
  // the fixed window inside itself, off the visible page.
  return createPortal(
    <View pointerEvents="box-none" style={styles.window}>
      <GestureHandlerRootView pointerEvents="box-none" style={styles.fill}>
        <BottomSheetModalProvider>
          <SheetModal {...props} openAt="tallest" onBack={escapeKey} />
        </BottomSheetModalProvider>
      </GestureHandlerRootView>
    </View>,
    document.body,
  );
}

// Escape is the web's back for a sheet; the browser's own back still leaves the screen.
const escapeKey: BackSubscription = (close) => {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== "Escape") return;
    event.preventDefault();
    close();
  };
  window.addEventListener("keydown", onKey);
  return () => window.removeEventListener("keydown", onKey);
};

const styles = StyleSheet.create({
  // The browser's fixed position: the sheet covers the window wherever the screen draws it.
  window: { top: 0, right: 0, bottom: 0, left: 0, position: "fixed" as ViewStyle["position"], zIndex: 1000 },
  fill: { flex: 1 },
});
