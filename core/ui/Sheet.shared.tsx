import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from "@gorhom/bottom-sheet";
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type ComponentProps } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useI18n } from "../i18n/I18n";
import { DEFAULT_SNAP, type SheetProps } from "./Sheet.types";
import { Text } from "./Text";
import { colors, radius, space } from "./tokens";

// The library's own parts present themselves as sliders named in English, around the sheet's
// controls; here the content is the dialog, and the parts that only draw or drag say nothing.
function Backdrop(props: BottomSheetBackdropProps) {
  const { t } = useI18n();
  return (
    <BottomSheetBackdrop
      {...props}
      opacity={0.4}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      accessibilityLabel={t("common.close")}
    />
  );
}

function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

function Handle(props: ComponentProps<typeof BottomSheetHandle>) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** Calls `close` on the platform's back gesture or key until the returned function is called. */
export type BackSubscription = (close: () => void) => () => void;

/**
 * A modal bottom sheet with a title and scrolling content, drawn by the root layout's sheet host;
 * `present()` opens it at its lowest or its tallest height. While it is open, back closes it, not
 * the screen under it.
 */
export function SheetModal({
  title,
  label,
  snap = DEFAULT_SNAP,
  children,
  ref,
  openAt,
  onBack,
}: SheetProps & { openAt: "lowest" | "tallest"; onBack: BackSubscription }) {
  const modal = useRef<BottomSheetModal>(null);
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  // The library compares snap points by identity; a caller's inline list must not reset it.
  const snapKey = snap.join(",");
  const snapPoints = useMemo(() => snapKey.split(","), [snapKey]);

  useImperativeHandle(ref, () => ({
    present: () => {
      setOpen(true);
      modal.current?.present();
    },
    dismiss: () => modal.current?.dismiss(),
  }));

  useEffect(() => (open ? onBack(() => modal.current?.dismiss()) : undefined), [open, onBack]);

  return (
    <BottomSheetModal
      ref={modal}
      snapPoints={snapPoints}
      index={openAt === "lowest" ? 0 : snapPoints.length - 1}
      // Only the given heights: no extra one measured from the content.
      enableDynamicSizing={false}
      onDismiss={() => setOpen(false)}
      backdropComponent={Backdrop}
      backgroundComponent={Background}
      backgroundStyle={styles.background}
      handleComponent={Handle}
      handleIndicatorStyle={styles.handle}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <BottomSheetScrollView
        role="dialog"
        aria-modal
        aria-label={title ?? label}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space.xl }]}
      >
        {title ? (
          <Text variant="title2" style={styles.title}>
            {title}
          </Text>
        ) : null}
        {children}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
  },
  handle: { width: 44, backgroundColor: colors.surfaceStrong },
  content: { paddingHorizontal: space.lg, gap: space.md },
  title: { marginBottom: space.xs },
});
