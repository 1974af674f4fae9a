/*
 * Draws the trips tab: a card for the current or next trip, the saved entry plan, and the list of
 * requests. Each time the screen gains focus it rereads what the phone has stored and refreshes
 * the account's requests; the render then derives the focus card and list from that state and the
 * session. Requests from the account are used only while signed in, whereas those recorded on the
 * phone are passed on in either case. Once the list is known to belong to the user, an effect
 * hands it to the reminder scheduler. The cards hold no data of their own and report presses
 * through callbacks, so navigation stays in the screen component.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useEffect, useState, type ReactNode } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useContent } from "../../core/catalogue/ContentProvider";
import { longDate } from "../../core/catalogue/format";
import type { Content } from "../../core/catalogue/types";
import { planEntry } from "../../core/entry/planEntry";
import { useI18n } from "../../core/i18n/I18n";
import { isolate, ltr } from "../../core/i18n/isolate";
import { requestLink, searchLink, toolLink } from "../../core/links";
import { Button, PrimaryButton } from "../../core/ui/Button";
import { useReadingStart } from "../../core/ui/readingStart";
import { RefreshableScroll } from "../../core/ui/RefreshableScroll";
import { Tap } from "../../core/ui/Tap";
import { Text } from "../../core/ui/Text";
import { colors, radius, shadow, space } from "../../core/ui/tokens";
import { readEntryPlan, type SavedEntryPlan } from "../../tools/visa/entryPlan";
import { focusTrip, subjectName, useMyRequests } from "../requests/requests";
import { sentRequests } from "../requests/sentRequests";
import type { FocusTrip, SentRequest, TripRequest } from "../requests/types";
import { useAuth } from "../session/AuthProvider";
import { LinkCard } from "./LinkCard";
import { scheduleTripReminders } from "./reminders";
import { checklistCount, clearanceLine, KIND_ICONS, sentDay, STATUS_LOOKS, tripDate } from "./tripLooks";

/**
 * Stands in until the focus effect has read the saved plan; its null input makes the entry card
 * show its start version.
 */
const NO_PLAN: SavedEntryPlan = { input: null, checks: {} };

/**
 * Owns the tab's state and navigation. A status that is neither signed in nor signed out gets no
 * banner, no focus card and no account requests.
 */
export default function TripsScreen() {
  const { t } = useI18n();
  const router = useRouter();
  const { content } = useContent();
  const { status, me, signIn } = useAuth();
  const { requests, loading, offline, failed, refresh } = useMyRequests();
  const [sent, setSent] = useState<SentRequest[]>([]);
  const [plan, setPlan] = useState<SavedEntryPlan>(NO_PLAN);
  // Whether a refresh has answered since the screen showed, so an empty list means "none".
  const [answered, setAnswered] = useState(false);
  const signedIn = status === "signed-in";
  // Null while the profile is still unknown, even if the session already counts as signed in.
  const profileId = me?.id ?? null;

  // Runs on every focus, not just on mount, so a plan or request saved on another screen appears
  // on return. `useCallback` is needed here: an inline function would be new on each render and
  // restart the effect, which itself sets state.
  useFocusEffect(
    useCallback(() => {
      setSent(sentRequests());
      setPlan(readEntryPlan());
      // The local reads above are shown without waiting for the network. `answered` is set only
      // once the refresh promise resolves.
      void refresh().then(() => setAnswered(true));
      // `refresh` is new for each user, so the list loads as soon as the profile is known.
    }, [refresh]),
  );

  // Reminders follow the user's list; nothing is cancelled before that list is known.
  const listKnown = signedIn && profileId !== null && (requests.length > 0 || (answered && !offline && !failed));
  // A list with entries is enough, even offline. An empty one counts only after a refresh has
  // answered with neither `offline` nor `failed` set, because scheduling from a false "none" would
  // drop reminders for real trips. It reruns when the list or the catalogue changes.
  useEffect(() => {
    if (listKnown) void scheduleTripReminders(requests, content);
  }, [listKnown, requests, content]);

  const focus = signedIn ? focusTrip(requests, content) : null;
  // For the list, being offline counts as a failed load, but only while signed in. Signed out,
  // `loading` and `failed` are both false, so an empty list leads to the invitation to find a
  // tour, not to an error.
  const list = { requests: signedIn ? requests : [], sent, loading: signedIn && loading, failed: signedIn && (failed || offline) };
  const open = (request: TripRequest) => router.push(requestLink(request.kind, request.id));

  // Built once and placed in either scroll container below, so both session states share the same
  // content.
  const page = (
    <>
      <Text variant="largeTitle" accessibilityRole="header">
        {t("tripsTab.title")}
      </Text>
      {status === "signed-out" ? <SignInBanner onSignIn={() => void signIn()} /> : null}
      {focus ? <FocusCard focus={focus} content={content} onPress={() => open(focus.request)} /> : null}
      <EntryCard plan={plan} content={content} onPress={() => router.push(toolLink("visa"))} />
      <Text variant="heading" accessibilityRole="header" style={styles.heading}>
        {t("tripsTab.requests")}
      </Text>
      {/* Over a list it describes; with nothing listed, the failed panel alone says it. */}
      {offline && !listFails(list) ? (
        <Text variant="callout" color={colors.warn} testID="trips-offline">
          {t("tripsTab.offline")}
        </Text>
      ) : null}
      <RequestList
        {...list}
        content={content}
        onOpen={open}
        onRetry={() => void refresh()}
        onFind={() => router.push(searchLink({ kind: "tour" }))}
      />
    </>
  );

  // Pull to refresh is offered only when signed in, the one state in which account requests are
  // shown.
  return (
    <SafeAreaView edges={["top"]} style={styles.safe}>
      {signedIn ? (
        <RefreshableScroll
          testID="trips-tab"
          refreshing={loading}
          onRefresh={() => void refresh()}
          tint={colors.brand700}
          style={styles.safe}
          contentContainerStyle={styles.page}
        >
          {page}
        </RefreshableScroll>
      ) : (
        <ScrollView testID="trips-tab" style={styles.safe} contentContainerStyle={styles.page}>
          {page}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

function SignInBanner({ onSignIn }: { onSignIn: () => void }) {
  const { t } = useI18n();
  return (
    <View style={[styles.card, styles.banner]}>
      <Ionicons name="person-circle-outline" size={32} color={colors.brand700} />
      <View style={styles.grow}>
        <Text variant="headline">{t("tripsTab.signInTitle")}</Text>
        <Text variant="callout" color={colors.inkSoft}>{t("tripsTab.signInBody")}</Text>
        <Button label={t("tripsTab.signIn")} icon="log-in-outline" onPress={onSignIn} testID="trips-sign-in" style={styles.bannerButton} />
      </View>
    </View>
  );
}

/**
 * Fills three text slots according to the mode: a small label, an optional large countdown, and a
 * closing line. The test id follows the mode too.
 */
function FocusCard({ focus, content, onPress }: { focus: FocusTrip; content: Content; onPress: () => void }) {
  const { t, pick, locale } = useI18n();
  const { request } = focus;
  const subject = subjectName(request, content, pick);
  let small: string;
  // Stays null in "today" mode, which leaves the large line out.
  let large: string | null = null;
  let last: string;
  if (focus.mode === "today") {
    small = t("tripsTab.todayLabel", { day: focus.day, total: focus.total });
    // Only a tour request is looked up among the tours; other kinds get the general closing line.
    const tour = request.kind === "tour" ? content.tours.find((candidate) => candidate.id === request.subject) : undefined;
    // Matched by day number, not by position, because an itinerary can skip days. With entries for
    // days 1 and 3, day 2 finds nothing and falls back to the general line, while indexing would
    // wrongly show day 3's title.
    const today = tour?.itinerary.find((entry) => entry.day === focus.day);
    last = today ? pick(today.title) : t("tripsTab.todayOpen");
  } else {
    small = t("tripsTab.countdownLabel");
    // One day left has its own wording, "Tomorrow"; two gives "2 days to go".
    large = focus.days === 1 ? t("tripsTab.tomorrow") : t("tripsTab.daysToGo", { count: focus.days });
    // Keeps the first ten characters, so a start such as "2027-03-01T09:00" is reduced to its
    // date, "2027-03-01".
    last = longDate((request.startDate ?? "").slice(0, 10), locale);
  }
  return (
    <Tap
      feel="press"
      onPress={onPress}
      testID={focus.mode === "today" ? "trips-today" : "trips-countdown"}
      style={[styles.card, styles.focus]}
    >
      <Text variant="label" color={colors.cream}>
        {small}
      </Text>
      {large ? (
        <Text variant="display" color={colors.white}>
          {large}
        </Text>
      ) : null}
      <Text variant="heading" color={colors.white}>
        {subject}
      </Text>
      <Text variant="callout" color={colors.cream}>
        {last}
      </Text>
    </Tap>
  );
}

/**
 * Recomputes the plan from the saved answers and the current catalogue on each render, so the card
 * follows catalogue changes without the result being stored.
 */
function EntryCard({ plan, content, onPress }: { plan: SavedEntryPlan; content: Content; onPress: () => void }) {
  const { t, pick, locale } = useI18n();
  const result = plan.input ? planEntry(plan.input, content) : null;
  // Covers both no saved input and input for which `planEntry` gives no result; either way the
  // card invites the user to start.
  if (result === null) {
    return (
      <LinkCard icon="id-card-outline" title={t("tripsTab.entryStart")} line={t("tripsTab.entryStartBody")} onPress={onPress} testID="trips-entry-start" />
    );
  }
  // The country is optional. Filtering out the null keeps a stray separator from appearing before
  // the route name.
  const where = [result.original ? pick(result.original.country) : null, pick(result.route.name)].filter(Boolean).join(" · ");
  // May be absent. Only the "send by" case carries a date and is drawn in the ok colour; any other
  // key is a plain warning.
  const deadline = clearanceLine(result);
  // These also set the width of the bar below: 3 of 4 fills 75%. A total of zero gives 0% instead
  // of dividing by zero, and the share is capped at 100%.
  const { done, total } = checklistCount(plan, content);
  return (
    <LinkCard icon="id-card-outline" title={t("tripsTab.entryPlan")} line={where} onPress={onPress} testID="trips-entry-plan">
      {deadline?.key === "tripsTab.sendBy" ? (
        <Text variant="callout" color={colors.ok}>
          {t(deadline.key, { date: longDate(deadline.date, locale) })}
        </Text>
      ) : deadline ? (
        <Text variant="callout" color={colors.warn}>
          {t(deadline.key)}
        </Text>
      ) : null}
      <View style={styles.bar}>
        <View style={[styles.barFill, { width: `${total > 0 ? Math.min(1, done / total) * 100 : 0}%` }]} />
      </View>
      <Text variant="caption" color={colors.inkSoft}>
        {t("tripsTab.checklist", { done, total })}
      </Text>
    </LinkCard>
  );
}

type ListProps = {
  requests: TripRequest[];
  sent: SentRequest[];
  loading: boolean;
  /**
   * The caller folds being offline into this as well, so it means the list could not be brought up
   * to date.
   */
  failed: boolean;
  content: Content;
  onOpen: (request: TripRequest) => void;
  onRetry: () => void;
  onFind: () => void;
};

/** Whether the list shows the failed panel: nothing to list, nothing loading, and the last refresh failed. */
function listFails({ requests, sent, loading, failed }: Pick<ListProps, "requests" | "sent" | "loading" | "failed">) {
  // Used by both the screen and `RequestList`, so the offline note and the failed panel can't
  // appear together. Changing the condition in just one place would break that.
  return requests.length === 0 && sent.length === 0 && !loading && failed;
}

/**
 * Picks one view in a fixed order: account requests, requests recorded on the phone, loading,
 * failure, then the empty state. Anything that can be listed comes first, so a refresh or a lost
 * connection doesn't replace visible rows with a panel.
 */
function RequestList({ requests, sent, loading, failed, content, onOpen, onRetry, onFind }: ListProps) {
  const { t } = useI18n();
  if (requests.length > 0) {
    // The key joins kind and id, so equal ids under different kinds don't clash.
    return requests.map((request) => (
      <RequestCard key={`${request.kind}/${request.id}`} request={request} content={content} onPress={() => onOpen(request)} />
    ));
  }
  // Reached only when there are no account requests, so the two sources are never mixed. The index
  // keeps keys distinct if two entries share a timestamp.
  if (sent.length > 0) return sent.map((request, index) => <SentRow key={`${request.at}-${index}`} request={request} />);
  if (loading) {
    return (
      <Panel>
        <ActivityIndicator color={colors.brand700} />
        <Text variant="callout" color={colors.inkSoft}>
          {t("tripsTab.loading")}
        </Text>
      </Panel>
    );
  }
  if (listFails({ requests, sent, loading, failed })) {
    return (
      <Panel>
        <Ionicons name="cloud-offline-outline" size={34} color={colors.muted} />
        <Text variant="body" color={colors.inkSoft} style={styles.centred}>
          {t("tripsTab.loadFailed")}
        </Text>
        <Button label={t("tripsTab.retry")} icon="refresh" onPress={onRetry} testID="trips-retry" />
      </Panel>
    );
  }
  // Nothing is listed, loading or failed at this point, so it is fair to say there are no trips.
  return (
    <Panel>
      <Ionicons name="airplane-outline" size={40} color={colors.muted} />
      <Text variant="heading">{t("tripsTab.emptyTitle")}</Text>
      <Text variant="body" color={colors.inkSoft} style={styles.centred}>
        {t("tripsTab.emptyBody")}
      </Text>
      <PrimaryButton label={t("tripsTab.findTour")} onPress={onFind} testID="trips-find" />
    </Panel>
  );
}

function Panel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

/**
 * Dimming softens the label only; the dot keeps its colour, so the status stays recognisable on an
 * ended request.
 */
function StatusPill({ color, label, dimmed = false }: { color: string; label: string; dimmed?: boolean }) {
  return (
    <View style={styles.pill}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text variant="caption" color={dimmed ? colors.inkSoft : colors.ink}>
        {label}
      </Text>
    </View>
  );
}

/**
 * One pressable account request. Its look comes from the status table and its icon from the kind,
 * so a new status or kind needs an entry in `STATUS_LOOKS` or `KIND_ICONS`.
 */
function RequestCard({ request, content, onPress }: { request: TripRequest; content: Content; onPress: () => void }) {
  // `rtl` picks the chevron at the end of the row: the icon names are physical directions, so the
  // arrow has to be swapped by hand to point onwards in Arabic.
  const { t, pick, locale, rtl } = useI18n();
  const look = STATUS_LOOKS[request.status];
  const subject = subjectName(request, content, pick);
  // `ltr` isolates the reference so that "TRV-T1" keeps its order inside Arabic text. Without a
  // start date, the line is the reference alone, with no separator.
  const line = [ltr(request.reference), request.startDate ? tripDate(request.startDate, locale) : null]
    .filter(Boolean)
    .join(" · ");
  const status = t(look.label);
  // The line opens with the isolated reference, which must not set its side.
  const readingStart = useReadingStart();
  return (
    <Tap
      feel="press"
      onPress={onPress}
      testID={`request-${request.reference}`}
      style={styles.card}
    >
      <View style={styles.row}>
        {/* Dimmed by softer colours, not by fading the card: faded text falls below a readable contrast. */}
        <Ionicons name={KIND_ICONS[request.kind]} size={24} color={look.dimmed ? colors.muted : colors.brand700} />
        <View style={styles.grow}>
          <Text variant="headline" numberOfLines={1} color={look.dimmed ? colors.inkSoft : colors.ink}>
            {subject}
          </Text>
          <Text variant="callout" color={colors.inkSoft} style={readingStart}>
            {line}
          </Text>
        </View>
        {request.unread > 0 ? (
          <View style={styles.badge}>
            <Text variant="caption" color={colors.white}>
              {request.unread}
            </Text>
          </View>
        ) : null}
        <Ionicons name={rtl ? "chevron-back" : "chevron-forward"} size={20} color={colors.muted} />
      </View>
      <StatusPill color={colors[look.dot]} label={status} dimmed={look.dimmed} />
    </Tap>
  );
}

/**
 * A request known only from the phone's own record. It is a plain view with no press action, and
 * its subject is the stored text, not a catalogue lookup. The reference may be missing, in which
 * case a dash is shown, and an unknown kind gets a document icon. The date is isolated so its
 * digits and month don't reorder around the Arabic sentence.
 */
function SentRow({ request }: { request: SentRequest }) {
  const { t, locale } = useI18n();
  const readingStart = useReadingStart();
  return (
    <View style={styles.card} testID={`sent-${request.ref ?? ""}`}>
      <View style={styles.row}>
        <Ionicons name={KIND_ICONS[request.kind] ?? "document-outline"} size={24} color={colors.brand700} />
        <View style={styles.grow}>
          <Text variant="headline" numberOfLines={1}>
            {request.subject}
          </Text>
          <Text variant="callout" color={colors.inkSoft} style={readingStart}>
            {`${ltr(request.ref ?? "—")} · ${t("tripsTab.sentOn", { date: isolate(sentDay(request.at, locale)) })}`}
          </Text>
        </View>
      </View>
      <StatusPill color={colors.warn} label={t("tripsTab.statusSent")} />
    </View>
  );
}

/**
 * Some sizes depend on each other. The badge's radius is half its height of 22 and its minimum
 * width equals that height, so one digit sits in a circle and longer counts stretch it into a
 * pill. The dot, 8 wide with a radius of 4, works the same way. `bar` hides overflow so that the
 * square-ended fill is clipped to its rounded corners; the fill's width is set where it is drawn.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.creamSoft },
  page: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  heading: { marginTop: space.sm },
  card: { backgroundColor: colors.white, borderRadius: radius.card, padding: space.md, gap: space.sm, ...shadow.card },
  banner: { flexDirection: "row", alignItems: "flex-start", gap: space.md },
  bannerButton: { marginTop: space.sm },
  focus: { backgroundColor: colors.brand700 },
  row: { flexDirection: "row", alignItems: "center", gap: space.md },
  grow: { flex: 1, gap: 2 },
  bar: { height: 6, borderRadius: radius.pill, backgroundColor: colors.surfaceStrong, overflow: "hidden", marginTop: space.xs },
  barFill: { height: 6, backgroundColor: colors.ok },
  panel: { alignItems: "center", gap: space.md, paddingVertical: space.xl },
  centred: { textAlign: "center" },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    gap: space.sm,
    backgroundColor: colors.surface,
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.cta,
  },
});
