/*
 * Walks the user through a request one step at a time, ends on a review and posts the answers from
 * there. The caller owns the answers and supplies the steps, the check for missing fields, the
 * summary rows and the request body; the flow holds the position, the banner and the state of the
 * send. A press on the main button checks the current step's required fields first, then moves on
 * or, on the review, signs in if needed and sends. An accepted request is remembered and the Sent
 * screen takes over; a refusal can lead back to a step that shows the refused fields.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { BackHandler, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { homeLink, tripsLink } from "../../core/links";
import { dialogs } from "../../core/platform/dialogs";
import { useI18n } from "../../core/i18n/I18n";
import { Button, PrimaryButton } from "../../core/ui/Button";
import { useReadingStart } from "../../core/ui/readingStart";
import { Enter } from "../../core/ui/Enter";
import { haptics } from "../../core/platform/haptics";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";
import { apiFetch } from "../api/apiFetch";
import { mayHaveArrived } from "../api/mayHaveArrived";
import { rememberRequest } from "../requests/sentRequests";
import type { RequestKind, SentRequest } from "../requests/types";
import { useAuth } from "../session/AuthProvider";
import { problemFor, refOf, refusedNames, stepShowing, type BookStep, type SummaryRow } from "./flowRules";
import { StepIn, StepProgress } from "./BookMotion";
import { useSiteLabels } from "./formState";
import { Sent } from "./Sent";

export type BookFlowProps = {
  /**
   * Goes into the request path, the remembered record and the scroll view's test id.
   */
  kind: RequestKind;
  title: string;
  subject: string;
  /**
   * The form's own steps only: the review is appended by the flow, which tells it by the key
   * "review", so no step here may use that key.
   */
  steps: readonly BookStep[];
  /**
   * Given a step's required field names, returns those that still block it; an empty array lets
   * the user go on.
   */
  missing: (fields: readonly string[]) => string[];
  /**
   * Gets the result of each check, so an empty array too when nothing is missing, and the fields
   * the site refused.
   */
  onFieldErrors: (fields: readonly string[]) => void;
  /** The fields marked now: the ask to check them goes once none is left. */
  marked: ReadonlySet<string>;
  /**
   * A function, as are the body's values below, so the rows are built only when the review is
   * drawn.
   */
  summary: () => SummaryRow[];
  /**
   * Called for the send itself and again after a refusal, where its keys tell which fields were
   * part of the request.
   */
  body: () => Record<string, string>;
  /** Answers were given: leaving from the first step asks first. */
  changed?: boolean;
};

/**
 * Stands in the review for a value that is an empty string, so an unanswered row does not look
 * broken off.
 */
const EMPTY = "—";

/** The step-by-step request: the form's steps, a review, the sign-in when needed, the send. */
export function BookFlow({ kind, title, subject, steps, missing, onFieldErrors, marked, summary, body, changed = false }: BookFlowProps) {
  const { t, rtl } = useI18n();
  const label = useSiteLabels("requests");
  const auth = useAuth();
  const router = useRouter();

  const [index, setIndex] = useState(0);
  // Direction of the last move, kept from moveTo to the render because the index alone does not
  // tell which way the step should slide in.
  const [forward, setForward] = useState(true);
  const [problem, setProblem] = useState<string | null>(null);
  // The request may be on the site already: the banner leads to Trips, where it shows if it arrived.
  const [maybeSent, setMaybeSent] = useState(false);
  // Continue found required fields empty: asked to check them for as long as any stays marked.
  const [unfilled, setUnfilled] = useState(false);
  // Drives the main button's busy look around the network call only; the guard against a second
  // send is the `sending` ref.
  const [busy, setBusy] = useState(false);
  // Set once the site accepted the request; `ref` is absent when its answer carried none.
  const [sent, setSent] = useState<{ ref?: string } | null>(null);
  // One request per press: held from the sign-in until the request is remembered.
  const sending = useRef(false);

  // Its empty `fields` ask nothing of the user, and its `render` gives null because the flow draws
  // the Review component in its place.
  const review: BookStep = { key: "review", title: t("book.reviewTitle"), fields: [], render: () => null };
  const all = [...steps, review];
  const total = all.length;
  // The clamp keeps a step on screen should `steps` get shorter than the stored index: with 3
  // entries in `all`, an index of 3 still reads entry 2.
  const current = all[Math.min(index, total - 1)];
  const onReview = current.key === "review";

  // Read by answers that arrive after the user moved on.
  const at = useRef(0);
  // Every change of step goes through here, so a banner never follows the user to another step.
  // The direction is taken from the ref, not from `index`: the callback is created once and may be
  // called by a send started several renders ago. From 2 to 0 gives forward = false, and the ref
  // must be compared before it is overwritten.
  const moveTo = useCallback((target: number) => {
    setProblem(null);
    setMaybeSent(false);
    setUnfilled(false);
    setForward(target > at.current);
    at.current = target;
    setIndex(target);
  }, []);

  const leave = useCallback(() => {
    // With no screen to go back to, for example when a link opened the form directly, home takes
    // its place.
    if (router.canGoBack()) router.back();
    else router.replace(homeLink());
  }, [router]);

  // The platform's back goes one step back; on the first step, answers given are not dropped unasked.
  useEffect(() => {
    // Once the Sent screen is up there are no steps left to go back through, so the platform's own
    // back applies.
    if (sent !== null) return;
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      if (index > 0) {
        moveTo(index - 1);
        // True marks the press as handled; otherwise the platform would also leave the screen.
        return true;
      }
      if (!changed) return false;
      dialogs.show(t("book.leaveTitle"), t("book.leaveBody"), [
        { text: t("account.cancel"), style: "cancel" },
        { text: t("book.leave"), onPress: leave },
      ]);
      return true;
    });
    // The handler closes over `index` and `changed`, so each change of them removes it and
    // subscribes a fresh one.
    return () => subscription.remove();
  }, [index, changed, sent, moveTo, leave, t]);

  // Runs sign-in, post and outcome in turn. It works with the answers of the render in which the
  // button was pressed, and it relies on `primary` to keep two runs from overlapping.
  const send = async () => {
    setMaybeSent(false);
    if (auth.status !== "signed-in") {
      const outcome = await auth.signIn();
      // Backing out of the sign-in is the user's choice, so no banner appears and the review stays
      // ready for another press.
      if (outcome === "cancelled") return;
      if (outcome !== "signed-in") {
        setProblem(t(outcome === "offline" ? "request.errorOffline" : "account.signInFailed"));
        return;
      }
    }
    setBusy(true);
    const result = await apiFetch(`/requests/${kind}`, { method: "POST", body: body() });
    // The button stops looking busy here, while `sending` stays held until the outcome is dealt
    // with, including the wait for rememberRequest.
    setBusy(false);
    if (result.ok) {
      haptics.success();
      const ref = refOf(result.data);
      const record: SentRequest = ref === undefined ? { kind, subject, at: Date.now() } : { kind, ref, subject, at: Date.now() };
      // Awaited before `sent` is set, so the request is on record by the time the Sent screen
      // replaces the flow.
      await rememberRequest(record);
      setSent(ref === undefined ? {} : { ref });
      return;
    }
    haptics.warning();
    // Tested ahead of the refusal handling: with the outcome uncertain, the user stays on the
    // review with a way to Trips instead of being sent to correct fields.
    if (mayHaveArrived(result)) {
      setMaybeSent(true);
      setProblem(problemFor(result, t, label));
      return;
    }
    // The site no longer takes this session: drop it here, so the next press signs in afresh.
    if (result.error === "unauthorized") await auth.signOut();
    const fields = result.fields ?? [];
    if (fields.length > 0) {
      onFieldErrors(fields);
      const target = stepShowing(all, fields);
      // Must come before setProblem below, since moveTo clears the banner. A null target leaves
      // the user where they are.
      if (target !== null) moveTo(target);
    }
    // A field's label is its key when the catalogue has none: such a field goes unnamed.
    const labelOf = (field: string) => (label(field) === field ? null : label(field));
    const { named, others } = refusedNames(all, Object.keys(body()), fields, labelOf);
    // The general reason comes first, then the fields that can be named, then a line for the
    // others; the parts that apply are joined with spaces into one banner.
    const lines = [problemFor(result, t, label)];
    if (named.length > 0) lines.push(t("request.rejectedFields", { fields: named.join(", ") }));
    if (others) lines.push(t("request.rejectedOther"));
    setProblem(lines.join(" "));
  };

  // The main button's action on every step. Fields a step merely `shows` are not checked, so
  // optional answers never hold the user back.
  const primary = async () => {
    const empty = missing(current.fields);
    onFieldErrors(empty);
    setUnfilled(empty.length > 0);
    if (empty.length > 0) {
      haptics.warning();
      // An older problem would win over the ask to check the fields, because the banner prefers
      // `problem`.
      setProblem(null);
      return;
    }
    if (!onReview) {
      haptics.light();
      moveTo(index + 1);
      return;
    }
    // A ref changes at once, whereas state would still read false for a second tap landing before
    // the next render. The `finally` releases it after a cancelled sign-in or a failure too, so
    // the user can try again.
    if (sending.current) return;
    sending.current = true;
    try {
      await send();
    } finally {
      sending.current = false;
    }
  };

  // Placed after the hooks, which must run in the same order on every render.
  if (sent !== null) return <Sent refCode={sent.ref} subject={subject} />;

  // Going forward enters from the right in left-to-right languages and from the left in
  // right-to-left ones; going back mirrors both. For example, forward = true with rtl = true gives
  // "left".
  const from = forward !== rtl ? "right" : "left";
  // The ask to check fields is derived on each render, so it disappears as soon as `marked` is
  // empty, without another press.
  const banner = problem ?? (unfilled && marked.size > 0 ? t("request.fixFields") : null);
  const signedIn = auth.status === "signed-in";

  return (
    <SafeAreaView edges={["top", "right", "bottom", "left"]} style={styles.screen}>
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("book.close")}
          testID="book-close"
          hitSlop={8}
          onPress={() => {
            // This leaves the whole flow from whichever step is showing, unlike Back, which moves
            // one step.
            haptics.light();
            leave();
          }}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Ionicons name="close" size={24} color={colors.ink} />
        </Pressable>
        <View style={styles.topText}>
          <Text variant="label" color={colors.inkSoft} numberOfLines={1}>
            {`${title} · ${subject}`}
          </Text>
          <Text variant="label" color={colors.inkSoft}>
            {t("book.stepOf", { step: index + 1, total })}
          </Text>
        </View>
      </View>
      <View style={styles.track}>
        <StepProgress value={(index + 1) / total} style={styles.fill} />
      </View>
      <KeyboardAvoidingView behavior="padding" style={styles.body}>
        <ScrollView
          testID={`book-${kind}-${current.key}`}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
        >
          <StepIn key={current.key} from={from} style={styles.step}>
            <Text variant="title" accessibilityRole="header">
              {current.title}
            </Text>
            {current.hint ? (
              <Text variant="body" color={colors.inkSoft}>
                {current.hint}
              </Text>
            ) : null}
            {onReview ? (
              <Review
                rows={summary()}
                note={label("quoteFirstNote")}
                caption={signedIn ? t("request.sendingAs", { email: auth.me?.email ?? "" }) : t("request.signInBody")}
              />
            ) : (
              current.render()
            )}
          </StepIn>
          {banner !== null ? (
            <Enter rise={false}>
              <View testID="request-problem" accessibilityRole="alert" style={styles.problem}>
                <Ionicons name="alert-circle" size={20} color={colors.danger} />
                <View style={styles.problemText}>
                  <Text variant="callout">{banner}</Text>
                  {maybeSent ? (
                    <Button
                      label={t("book.toTrips")}
                      icon="airplane-outline"
                      testID="request-to-trips"
                      onPress={() => router.replace(tripsLink())}
                    />
                  ) : null}
                </View>
              </View>
            </Enter>
          ) : null}
        </ScrollView>
        <View style={styles.bottom}>
          {index > 0 ? (
            <Pressable
              accessibilityRole="button"
              testID="book-back"
              hitSlop={8}
              onPress={() => {
                haptics.light();
                // Takes the same path as the platform's back; the button is drawn only above index
                // 0, so the target is never negative.
                moveTo(index - 1);
              }}
              style={({ pressed }) => [styles.back, pressed && styles.pressed]}
            >
              <Text variant="body" weight="semibold" style={styles.underline}>
                {t("book.back")}
              </Text>
            </Pressable>
          ) : (
            <View />
          )}
          <PrimaryButton
            label={onReview ? (signedIn ? label("sendRequest") : t("request.signInAndSend")) : t("book.next")}
            onPress={() => void primary()}
            busy={busy}
            testID={onReview ? "request-send" : "book-next"}
          />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * Lists the answers as label and value pairs. The label doubles as the React key, so the labels in
 * one summary must differ.
 */
function Review({ rows, note, caption }: { rows: SummaryRow[]; note: string; caption: string }) {
  // A value may open with an isolated number or phone number, which must not set its side.
  const readingStart = useReadingStart();
  return (
    <View testID="book-review" style={styles.review}>
      <View>
        {rows.map((row) => (
          <View key={row.label} style={styles.row}>
            <Text variant="callout" color={colors.inkSoft} style={styles.rowLabel}>
              {row.label}
            </Text>
            <Text variant="callout" weight="medium" style={[styles.grow, readingStart]}>
              {row.value === "" ? EMPTY : row.value}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.note}>
        <Ionicons name="shield-checkmark" size={20} color={colors.ok} />
        <Text variant="callout" style={styles.grow}>
          {note}
        </Text>
      </View>
      <Text variant="label" color={colors.inkSoft}>
        {caption}
      </Text>
    </View>
  );
}

/**
 * The close and back controls are at least 44 high to stay easy to tap. `fill` sets no width, as
 * StepProgress animates it, and its height must match `track`. In a review row the label takes 40%
 * and the value grows into the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { flexDirection: "row", alignItems: "center", gap: space.sm, paddingHorizontal: space.md, paddingVertical: space.sm },
  close: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  topText: { flex: 1 },
  pressed: { opacity: 0.7 },
  track: { height: 3, backgroundColor: colors.line },
  fill: { height: 3, backgroundColor: colors.brand700 },
  body: { flex: 1 },
  scroll: { padding: space.lg, gap: space.lg },
  step: { gap: space.md },
  problem: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.button,
    backgroundColor: colors.dangerTint,
  },
  grow: { flex: 1 },
  problemText: { flex: 1, gap: space.sm, alignItems: "flex-start" },
  bottom: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  back: { minHeight: 44, justifyContent: "center" },
  underline: { textDecorationLine: "underline" },
  review: { gap: space.md },
  row: {
    flexDirection: "row",
    gap: space.md,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowLabel: { width: "40%" },
  note: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.button,
    backgroundColor: colors.okTint,
  },
});
