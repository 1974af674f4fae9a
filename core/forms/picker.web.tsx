/*
 * Shows a modal around the browser's own date or time input and answers the caller through a
 * promise. Opening parks the request and its resolve function in state, which makes the hook
 * return a dialog element; the field has to render that element, or the promise stays pending. The
 * typed text is read again on each render, and the outcome decides whether the card offers a
 * confirm button or says why there is none. Confirming or dismissing clears the state and settles
 * the promise.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useCallback, useState, type ChangeEvent } from "react";
import { Modal, Pressable, StyleSheet, View } from "react-native";

import { useI18n, type I18nState } from "../i18n/I18n";
import { Button } from "../ui/Button";
import { fontFor } from "../ui/fonts";
import { Text } from "../ui/Text";
import { colors, radius, space } from "../ui/tokens";
import { parseDateValue, timeStart, toDateValue, toTimeValue } from "./dateValue";
import { INPUT_FONT_SIZE } from "./inputBox";
import type { PickerAnswer, PickerRequest, UsePicker } from "./picker.types";

// Browsers have no system dialog to call; this one holds the browser's own date or time input.

const DISMISSED: PickerAnswer = { type: "dismissed" };

type Pending = { request: PickerRequest; resolve: (answer: PickerAnswer) => void };

export const usePicker: UsePicker = () => {
  const [pending, setPending] = useState<Pending | null>(null);
  // The state setter keeps its identity, so this function can too, with no dependencies. The
  // resolve function is stored instead of called, which leaves the promise open until the dialog
  // answers.
  const open = useCallback(
    (request: PickerRequest) => new Promise<PickerAnswer>((resolve) => setPending({ request, resolve })),
    [],
  );
  const dialog = pending ? (
    <PickerDialog
      request={pending.request}
      onAnswer={(answer) => {
        // Null takes the dialog off the screen and its typed text goes with it, so a dialog
        // mounted later starts from its own request's value.
        setPending(null);
        pending.resolve(answer);
      }}
    />
  ) : null;
  return { open, dialog };
};

/** The moment the input holds, or why it holds none the dialog may report. */
function readInput(request: PickerRequest, text: string, t: I18nState["t"]): { date: Date } | { why: string } {
  if (request.mode === "time") {
    // A cleared time input gives "", which fails the pattern and yields the reason instead of
    // reaching timeStart.
    return /^\d{2}:\d{2}$/.test(text) ? { date: timeStart(text, request.value) } : { why: t("request.pickTime") };
  }
  const date = parseDateValue(text);
  if (!date) return { why: t("request.pickDate") };
  // The browser lets a typed date below `min` through; the phone's dialog never offers one.
  const { minimumDate } = request;
  // Date inputs write their value as YYYY-MM-DD, so plain text order is day order: "2026-03-04"
  // comes before "2026-03-05". The earliest day itself passes, whatever time of day minimumDate
  // carries. An empty text sorts before every date, so the check for a missing date has to come
  // first.
  if (minimumDate && text < toDateValue(minimumDate)) {
    return { why: request.tooEarly ?? t("request.notBefore", { date: request.describe(minimumDate) }) };
  }
  return { date };
}

function PickerDialog({ request, onAnswer }: { request: PickerRequest; onAnswer: (answer: PickerAnswer) => void }) {
  const { t, locale } = useI18n();
  // The request's value fills the input on mount only. After that the text follows the input even
  // when it is empty or too early, so the user can go on editing.
  const [text, setText] = useState(() =>
    request.mode === "date" ? toDateValue(request.value) : toTimeValue(request.value),
  );
  // Derived on each render and not stored, so the button, its label and the reason can't fall
  // behind the text in the input.
  const read = readInput(request, text, t);
  // The backdrop, the close button and the modal's own close request all end here, so each way out
  // settles the promise.
  const dismiss = () => onAnswer(DISMISSED);
  const name = t(request.mode === "date" ? "request.pickDate" : "request.pickTime");
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss} aria-label={name}>
      <View style={styles.screen}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessible={false} />
        <View style={styles.card}>
          <View style={styles.head}>
            <input
              type={request.mode}
              value={text}
              min={request.mode === "date" && request.minimumDate ? toDateValue(request.minimumDate) : undefined}
              step={request.mode === "time" ? 60 : undefined}
              autoFocus
              aria-label={name}
              data-testid="picker-input"
              onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
              style={{
                flex: 1,
                minWidth: 0,
                height: 52,
                boxSizing: "border-box",
                padding: `0 ${space.md}px`,
                border: `1px solid ${colors.line}`,
                borderRadius: radius.button,
                background: colors.white,
                color: colors.ink,
                fontFamily: fontFor(locale),
                fontSize: INPUT_FONT_SIZE,
              }}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("common.back")}
              testID="picker-dismiss"
              hitSlop={8}
              onPress={dismiss}
              style={({ pressed }) => [styles.close, pressed && styles.pressed]}
            >
              <Ionicons name="close" size={24} color={colors.ink} />
            </Pressable>
          </View>
          {"date" in read ? (
            <Button
              kind="primary"
              icon="checkmark"
              label={request.describe(read.date)}
              testID="picker-set"
              onPress={() => onAnswer({ type: "set", date: read.date })}
              style={styles.set}
            />
          ) : (
            <Text variant="callout" color={colors.danger} accessibilityLiveRegion="polite" testID="picker-why">
              {read.why}
            </Text>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.overlay, padding: space.lg },
  card: {
    width: "100%",
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: radius.card,
    padding: space.lg,
    gap: space.md,
  },
  head: { flexDirection: "row", alignItems: "center", gap: space.sm },
  close: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  pressed: { opacity: 0.8 },
  set: { alignSelf: "stretch" },
});
