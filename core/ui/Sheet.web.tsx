/*
 * Keeps a sheet's handle usable before the code behind it is there. `present()` goes straight to
 * the mounted overlay, or else notes the request and sets `wanted`, which is what `useLazyCode` is
 * given. When the overlay mounts, `attach` stores its handle and replays the noted request; until
 * then nothing is drawn, or the offline panel if loading has failed.
 */
import { useCallback, useImperativeHandle, useRef, useState } from "react";
import { Modal, Pressable, StyleSheet, View } from "react-native";

import { useI18n } from "../i18n/I18n";
import { PartOffline } from "./CodeOffline";
import { useLazyCode } from "./lazyCode";
import type { SheetHandle, SheetProps } from "./Sheet.types";
import { sheetCode } from "./sheetCode.web";
import { Text } from "./Text";
import { colors, radius, space } from "./tokens";

export type { SheetHandle, SheetProps } from "./Sheet.types";

/**
 * A modal bottom sheet. Its code (the sheet and gesture libraries) loads when it is first
 * presented; a `present()` made before then opens it as soon as it has loaded. Code that can't
 * arrive (no connection) leaves a plain sheet with the offline state and a Try again.
 */
export function Sheet({ ref, ...props }: SheetProps) {
  // The overlay's own handle, null while it is not mounted.
  const loaded = useRef<SheetHandle | null>(null);
  // True from a `present()` made too early until `attach` replays it or the caller or user closes
  // the sheet.
  const waiting = useRef(false);
  const [wanted, setWanted] = useState(false);
  const code = useLazyCode(sheetCode, wanted);

  useImperativeHandle(ref, () => ({
    present: () => {
      if (loaded.current) return loaded.current.present();
      waiting.current = true;
      setWanted(true);
    },
    dismiss: () => {
      if (loaded.current) return loaded.current.dismiss();
      // `wanted` stays true; the pending opening is cancelled, so an overlay that mounts later
      // stays hidden until the next `present()`.
      waiting.current = false;
    },
  }));

  // Runs again with null and a fresh handle when `SheetModal` renders, because its
  // `useImperativeHandle` has no dependency list.
  const attach = useCallback((handle: SheetHandle | null) => {
    loaded.current = handle;
    if (handle && waiting.current) {
      // Cleared before presenting, so a later run of `attach` can't open a sheet the user has
      // closed.
      waiting.current = false;
      handle.present();
    }
  }, []);

  if (!wanted) return null;
  const Overlay = code.code?.default;
  if (Overlay) return <Overlay {...props} ref={attach} />;
  if (!code.failed) return null;
  return (
    <SheetOffline
      title={props.title ?? props.label}
      onRetry={code.retry}
      onClose={() => {
        // With both reset the panel goes away and code that arrives afterwards opens nothing; the
        // next `present()` sets them again.
        waiting.current = false;
        setWanted(false);
      }}
    />
  );
}

/** The sheet without its library: a panel over the window that says why, and tries again. */
function SheetOffline({ title, onRetry, onClose }: { title?: string; onRetry: () => void; onClose: () => void }) {
  // The area behind the panel, the close button and the modal's own close request all end in
  // `onClose`.
  const { t } = useI18n();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} aria-label={title}>
      <View style={styles.window}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} />
        <View style={styles.panel} testID="sheet-offline">
          {title ? (
            <Text variant="title2" style={styles.title}>
              {title}
            </Text>
          ) : null}
          <View style={styles.state}>
            <PartOffline onRetry={onRetry} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("common.close")}
            onPress={onClose}
            testID="sheet-offline-close"
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <Text variant="body" weight="semibold" color={colors.brand700}>
              {t("common.close")}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: "flex-end", backgroundColor: colors.overlay },
  panel: {
    gap: space.md,
    padding: space.lg,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    backgroundColor: colors.white,
  },
  title: { textAlign: "center" },
  state: { height: 200 },
  close: { minHeight: 44, alignItems: "center", justifyContent: "center" },
  pressed: { opacity: 0.7 },
});
