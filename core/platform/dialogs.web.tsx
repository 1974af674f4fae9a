/*
 * Holds the dialogs in a module-level queue and draws the first one as an overlay. `show` can be
 * called from outside React: it appends to the queue and wakes the mounted host, which reads the
 * head again. A press removes the head, which brings up the next dialog. One shown before the host
 * mounts waits in the queue.
 */
import { useSyncExternalStore } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { useI18n } from "../i18n/I18n";
import { Text } from "../ui/Text";
import { colors, radius, space } from "../ui/tokens";
import type { DialogButton, DialogHostComponent, Dialogs } from "./dialogs.types";

// react-native-web's Alert does nothing, so the web build draws its dialogs itself, one at a time.
type Dialog = { title: string; message?: string; buttons?: readonly DialogButton[] };

/**
 * Replaced, never changed in place. Appending keeps the same object at the head, so the dialog on
 * screen is not redrawn when another joins behind it.
 */
let queue: readonly Dialog[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly Dialog[]) {
  // Assigned before the listeners run, because they read `queue[0]` at once to see whether it
  // changed.
  queue = next;
  for (const listener of listeners) listener();
}

/**
 * Kept outside the component so its identity is stable; a new function on each render would make
 * React subscribe again each time.
 */
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const dialogs: Dialogs = {
  show(title, message, buttons) {
    setQueue([...queue, { title, message, buttons }]);
  },
};

export const DialogHost: DialogHostComponent = () => {
  const { t } = useI18n();
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  // The one button of a dialog that names none, as the phone's dialogs have.
  const buttons = current.buttons?.length ? current.buttons : [{ text: t("book.close") }];
  const press = (button: DialogButton) => {
    // Removed before the handler runs, so the dialog closes even if `onPress` throws. With A and B
    // queued, pressing A leaves B, and a C shown by A's handler waits behind B.
    setQueue(queue.slice(1));
    button.onPress?.();
  };
  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop]} testID="dialog">
      <View style={styles.card} accessibilityRole="alert">
        <Text variant="headline" testID="dialog-title">
          {current.title}
        </Text>
        {current.message ? (
          <Text variant="callout" color={colors.inkSoft} testID="dialog-message">
            {current.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              testID={`dialog-button-${index}`}
              onPress={() => press(button)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text variant="body" weight="semibold" color={BUTTON_INK[button.style ?? "default"]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
};

/**
 * Read only while rendering, after the module has loaded, so it can stand below the component.
 */
const BUTTON_INK = { default: colors.brand700, cancel: colors.inkSoft, destructive: colors.danger } as const;

const styles = StyleSheet.create({
  backdrop: {
    zIndex: 1000,
    alignItems: "center",
    justifyContent: "center",
    padding: space.lg,
    backgroundColor: colors.overlay,
  },
  card: {
    width: "100%",
    maxWidth: 360,
    gap: space.sm,
    padding: space.lg,
    borderRadius: radius.card,
    backgroundColor: colors.white,
  },
  buttons: { flexDirection: "row", flexWrap: "wrap", justifyContent: "flex-end", gap: space.sm, marginTop: space.sm },
  button: { paddingVertical: space.sm, paddingHorizontal: space.md, borderRadius: radius.button },
  pressed: { backgroundColor: colors.surface },
});
