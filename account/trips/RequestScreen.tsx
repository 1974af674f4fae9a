/*
 * Shows one trip request, found by the kind and ID in the route, with its progress, payment,
 * documents, day plan and message thread. While the page has focus it refreshes the request list
 * once and polls the thread; the request is then picked from that list or, if the list is empty,
 * from the cached one. Without a match, the page shows a spinner or says why there is nothing to
 * see. With one, small components each take the request and decide for themselves whether they
 * have anything to show. Payment and document links are checked before they can be opened, and
 * closing such a page refreshes the list again.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useFocusEffect, useLocalSearchParams } from "expo-router";
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useContent } from "../../core/catalogue/ContentProvider";
import { TextField } from "../../core/forms/TextField";
import { usd } from "../../core/catalogue/format";
import type { Content } from "../../core/catalogue/types";
import { SITE } from "../../core/config";
import { countKey } from "../../core/i18n/counts";
import { useI18n } from "../../core/i18n/I18n";
import { ltr } from "../../core/i18n/isolate";
import { browser } from "../../core/platform/browser";
import { BackButton } from "../../core/ui/BackButton";
import { AskTeamButton } from "../../core/ui/AskTeamButton";
import { Button, PrimaryButton } from "../../core/ui/Button";
import { useReadingStart } from "../../core/ui/readingStart";
import { Tap } from "../../core/ui/Tap";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";
import { cachedRequests, isTripDate, safeLink, subjectName, tripEnd, useMyRequests } from "../requests/requests";
import { isActive, REQUEST_KINDS, type RequestKind, type RequestMessage, type TripRequest } from "../requests/types";
import { useAuth } from "../session/AuthProvider";
import { currentStep, itineraryDate, REQUEST_STEPS, sendErrorKey, shortTime, stepNowKey, tripDate, tripDay } from "./tripLooks";
import { LinkCard } from "./LinkCard";
import { afterSend, MAX_MESSAGE, POLL_MS, useThread, type Thread } from "./useThread";

/**
 * A short wait before scrolling, so that a new message has been laid out and counts towards the
 * end of the page.
 */
const SCROLL_DELAY_MS = 50;

/**
 * Route parameters come from a link and can hold anything, so the value is compared with the known
 * kinds before the cast. Null means "no such kind" and is handled by the callers, not treated as
 * an error.
 */
function kindOf(value: unknown): RequestKind | null {
  return typeof value === "string" && (REQUEST_KINDS as readonly string[]).includes(value) ? (value as RequestKind) : null;
}

export default function RequestScreen() {
  const params = useLocalSearchParams<{ kind?: string; id?: string }>();
  const kind = kindOf(params.kind);
  // A parameter that is missing or given several times isn't a string. It becomes "", so the code
  // below always has a string to compare.
  const id = typeof params.id === "string" ? params.id : "";
  const { t, rtl, pick } = useI18n();
  const { content } = useContent();
  const { status, me, signIn } = useAuth();
  const { requests, offline, failed, refresh } = useMyRequests();
  // Called for an unknown kind as well, since hooks must run in the same order on every render.
  // With a null kind the thread loads nothing.
  const thread = useThread(kind, id);
  const { load } = thread;
  // True once a refresh has finished, whatever came of it. Until then a missing request may simply
  // not have arrived, so the page must not say "not found" yet.
  const [answered, setAnswered] = useState(false);
  const [text, setText] = useState("");
  const scroll = useRef<ScrollView>(null);
  const profileId = me?.id ?? null;

  // Runs on each gain of focus: one refresh of the list, one immediate load of the thread, then a
  // load every POLL_MS. The cleanup stops the interval when focus is lost, so a page left in the
  // background doesn't keep polling. Both functions have to keep their identity between renders; a
  // new one on every render would restart all this each time.
  useFocusEffect(
    useCallback(() => {
      void refresh().then(() => setAnswered(true));
      load();
      const timer = setInterval(load, POLL_MS);
      return () => clearInterval(timer);
      // `load` is new for another request and `refresh` for another user: the poll starts over.
    }, [refresh, load]),
  );

  // The cached list fills in while the live one is empty, for instance before the first answer or
  // without a connection. It is looked up by the user's ID, with null while nobody is signed in.
  const list = requests.length > 0 ? requests : cachedRequests(profileId);
  // Both kind and ID must match, so a tour is never shown for a hotel's link that carries the same
  // ID.
  const request = kind === null ? undefined : list.find((candidate) => candidate.kind === kind && candidate.id === id);

  // The first list doesn't scroll the page; every later growth does.
  const seen = useRef<number | null>(null);
  // Null means that no list has arrived, which is different from 0, a thread known to be empty.
  const count = thread.messages?.length ?? null;
  // Example: the count goes from null to 3, which is remembered without scrolling; at 4 the page
  // scrolls to the end. Going from 0 to 1 scrolls too, as an empty thread has already been seen. A
  // poll that brings nothing new leaves the count as it is, so the effect doesn't run and the
  // reader keeps their place.
  useEffect(() => {
    if (count === null) return;
    const grew = seen.current !== null && count > seen.current;
    seen.current = count;
    if (!grew) return;
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    // Drops a scroll that is still waiting when the count changes again or the page goes away.
    return () => clearTimeout(timer);
  }, [count]);

  // Clearing the flag first brings the spinner back, so the visitor sees that a new attempt is
  // running. The list alone is read again; the thread has its own retry button.
  const retry = () => {
    setAnswered(false);
    void refresh().then(() => setAnswered(true));
  };

  // All hooks of this component stand above this early return, because their number may not change
  // once the request turns up. New hooks belong above it as well.
  if (!request) {
    // The order of the cases matters. Signed out comes first, since no refresh could help there.
    // Offline and failed come before "not found", because a list that couldn't be read says
    // nothing about whether the request exists. With an unknown kind none of the later cases
    // applies and the spinner stays.
    let state: ReactNode = <ActivityIndicator color={colors.brand700} size="large" />;
    if (status === "signed-out") {
      state = <Missing icon="person-circle-outline" title={t("tripScreen.signInTitle")} body={t("tripScreen.signInBody")} action={{ label: t("tripsTab.signIn"), onPress: () => void signIn() }} />;
    } else if (kind !== null && answered && offline) {
      state = <Missing icon="cloud-offline-outline" title={t("tripScreen.offlineTitle")} body={t("tripScreen.offlineBody")} action={{ label: t("tripScreen.retry"), onPress: retry }} />;
    } else if (kind !== null && answered && failed) {
      state = <Missing icon="alert-circle-outline" title={t("tripsTab.loadFailed")} body="" action={{ label: t("tripScreen.retry"), onPress: retry }} />;
    } else if (kind !== null && answered) {
      state = <Missing icon="search-outline" title={t("tripScreen.notFoundTitle")} body={t("tripScreen.notFoundBody")} />;
    }
    return (
      <SafeAreaView edges={["top", "bottom"]} style={styles.screen}>
        <View style={styles.back}>
          <BackButton />
        </View>
        <View style={styles.centre} testID="request-missing">
          {state}
        </View>
      </SafeAreaView>
    );
  }

  // A visit to the payment or documents page may have changed the request, so the list is read
  // again when the browser's promise resolves. The cards pass in links that safeLink has already
  // accepted; this function does no checking of its own.
  const openPage = (url: string) => void browser.open(url).then(() => refresh());
  // What a chat about this request names: the subject and the reference the team looks it up by.
  const about = `${subjectName(request, content, pick)} (${ltr(request.reference)})`;
  // Keeps the text as it was when sending began, because the visitor can go on typing meanwhile.
  // After a success, afterSend works out the new content of the box from the current text and the
  // sent one; the functional update makes sure "current" is the latest. After a failure the box
  // isn't touched.
  const sendNow = async () => {
    const sent = text;
    if (await thread.send(sent)) setText((current) => afterSend(current, sent));
  };
  // Blocks a second send while one is running, and text made of nothing but spaces or line breaks.
  const canSend = !thread.sending && text.trim() !== "";

  return (
    <SafeAreaView edges={["top", "bottom"]} style={styles.screen}>
      <KeyboardAvoidingView behavior="padding" style={styles.screen}>
        <ScrollView ref={scroll} testID="request-screen" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
          <BackButton />
          <Head request={request} content={content} />
          {isActive(request.status) ? <Steps request={request} /> : <Ended request={request} />}
          <PayCard request={request} about={about} onOpen={openPage} />
          <DocumentsCard request={request} about={about} onOpen={openPage} />
          <Days request={request} content={content} />
          <Messages thread={thread} />
        </ScrollView>
        {/* Beside the box it is about, not at the end of a long page. */}
        {thread.sendError ? (
          <Text
            variant="callout"
            color={colors.danger}
            accessibilityLiveRegion="polite"
            testID="request-send-error"
            style={styles.sendError}
          >
            {t(sendErrorKey(thread.sendError))}
          </Text>
        ) : null}
        <View style={styles.composer}>
          <TextField
            testID="request-input"
            value={text}
            onChangeText={setText}
            placeholder={t("tripScreen.write")}
            accessibilityLabel={t("tripScreen.write")}
            maxLength={MAX_MESSAGE}
            multiline
            style={styles.input}
          />
          <Tap
            feel="press"
            testID="request-send"
            accessibilityLabel={t("tripScreen.send")}
            accessibilityState={{ disabled: !canSend, busy: thread.sending }}
            disabled={!canSend}
            onPress={() => void sendNow()}
            style={[styles.send, !canSend && styles.off]}
          >
            {thread.sending ? (
              <ActivityIndicator color={colors.white} />
            ) : (
              <Ionicons name={rtl ? "arrow-back" : "arrow-forward"} size={22} color={colors.white} />
            )}
          </Tap>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * One layout for every state without a request. An empty body and a missing action are left out
 * completely, so they leave no gap. The button has the same test ID whether it signs in or tries
 * again.
 */
function Missing({ icon, title, body, action }: { icon: "search-outline" | "person-circle-outline" | "cloud-offline-outline" | "alert-circle-outline"; title: string; body: string; action?: { label: string; onPress: () => void } }) {
  return (
    <View style={styles.missing}>
      <Ionicons name={icon} size={40} color={colors.brand700} />
      <Text variant="title" accessibilityRole="header" style={styles.centred}>
        {title}
      </Text>
      {body ? (
        <Text variant="body" color={colors.inkSoft} style={styles.centred}>
          {body}
        </Text>
      ) : null}
      {action ? <Button label={action.label} onPress={action.onPress} testID="request-retry" /> : null}
    </View>
  );
}

function Head({ request, content }: { request: TripRequest; content: Content }) {
  const { t, pick, locale, rtl } = useI18n();
  // The line opens with the isolated reference, which must not set its side.
  const readingStart = useReadingStart();
  // Keeps the date part alone: "2027-03-01T00:00:00Z" would become "2027-03-01". The comparison
  // with the end below relies on this short form.
  const start = request.startDate?.slice(0, 10);
  // An end no trip can have is shown as written, not replaced by the one worked out.
  const end = request.endDate && !isTripDate(request.endDate) ? request.endDate.slice(0, 10) : tripEnd(request, content);
  // Built up piece by piece, for example "1 March 2027 → 4 March 2027" followed by the number of
  // travellers. Without a start date there is no line at all, not even for the travellers. An end
  // equal to the start is left out, so a single day isn't shown as a range, and the arrow is
  // turned round for right-to-left languages.
  let dates: string | null = null;
  if (start) {
    dates = tripDate(start, locale);
    if (end && end !== start) dates += `${rtl ? " ← " : " → "}${tripDate(end, locale)}`;
    if (request.travellers) dates += ` · ${t(countKey("tripScreen.travellers", request.travellers), { count: request.travellers })}`;
  }
  return (
    <View style={styles.head}>
      <Text variant="label" color={colors.inkSoft} style={readingStart} testID="request-reference">
        {`${ltr(request.reference)} · ${t(`tripScreen.kind.${request.kind}`)}`}
      </Text>
      <Text variant="largeTitle" accessibilityRole="header">
        {subjectName(request, content, pick)}
      </Text>
      {dates ? (
        <Text variant="callout" color={colors.inkSoft}>
          {dates}
        </Text>
      ) : null}
    </View>
  );
}

function Steps({ request }: { request: TripRequest }) {
  const { t } = useI18n();
  // A position in REQUEST_STEPS. If it is 2, steps 0 and 1 get a tick and a filled line, step 2
  // gets the highlighted ring and its explanation, and the later steps stay pale. The last step
  // draws no line, as nothing follows it.
  const current = currentStep(request);
  return (
    <View style={styles.card} testID="request-steps">
      {REQUEST_STEPS.map((step, index) => {
        const done = index < current;
        const now = index === current;
        return (
          <View key={step} style={styles.step}>
            <View style={styles.rail}>
              <View style={[styles.node, done && styles.nodeDone, now && styles.nodeNow]}>
                {done ? <Ionicons name="checkmark" size={14} color={colors.white} /> : null}
              </View>
              {index < REQUEST_STEPS.length - 1 ? <View style={[styles.line, done && styles.lineDone]} /> : null}
            </View>
            <View style={styles.stepText}>
              <Text variant="headline" color={done || now ? colors.ink : colors.inkSoft}>
                {t(`tripScreen.steps.${step}`)}
              </Text>
              {now ? (
                <Text variant="callout" color={colors.inkSoft}>
                  {t(stepNowKey(index, request))}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shown in place of the steps once a request is no longer active.
 */
function Ended({ request }: { request: TripRequest }) {
  const { t } = useI18n();
  // The cast relies on the caller, which renders this component just for requests that isActive
  // turns down. A new inactive status would also need its own text under tripScreen.closed.
  const status = request.status as "rejected" | "expired" | "closed";
  return (
    <View style={[styles.card, styles.ended]} testID="request-closed">
      <Ionicons name="close-circle" size={24} color={colors.danger} />
      <Text variant="body" style={styles.grow}>
        {t(`tripScreen.closed.${status}`)}
      </Text>
    </View>
  );
}

/**
 * The confirmed price, whether or not its link can be offered. A link that fails the checks is
 * never opened; the visitor is told the team sends a payment link instead.
 */
function PayCard({ request, about, onOpen }: { request: TripRequest; about: string; onOpen: (url: string) => void }) {
  const { t, locale } = useI18n();
  // A payment link can still be on the request after it has been paid. The status decides, so the
  // card disappears even then.
  if (request.status !== "ready_to_pay") return null;
  // The last argument is true for hotels and accepts an HTTPS link on another host; for the other
  // kinds the link has to be on SITE. A null result doesn't hide the card: the price and the
  // deadline remain, and the button gives way to a notice and a way to ask the team. The price is
  // tested by type, so null prints nothing while 0 would still be shown as a price.
  const link = safeLink(request.payUrl, SITE, request.kind === "hotel");
  return (
    <View style={styles.card} testID="request-pay">
      {typeof request.priceUsd === "number" ? <Text variant="display">{`$${usd(request.priceUsd)}`}</Text> : null}
      {request.expiresAt ? (
        <Text variant="callout" color={colors.inkSoft}>
          {t("tripScreen.payBy", { date: shortTime(request.expiresAt, locale, "long") })}
        </Text>
      ) : null}
      {link === null ? (
        <>
          <Text variant="callout" color={colors.inkSoft} testID="request-pay-later">
            {t("tripScreen.payLinkSoon")}
          </Text>
          <AskTeamButton about={about} />
        </>
      ) : (
        <>
          {request.expiresAt ? null : (
            <Text variant="callout" color={colors.inkSoft}>
              {t("tripScreen.payNote")}
            </Text>
          )}
          <PrimaryButton wide label={t("tripScreen.pay")} onPress={() => onOpen(link)} testID="request-pay-open" />
        </>
      )}
    </View>
  );
}

/**
 * Has two forms: a card that opens the upload page when there is a usable link, and otherwise a
 * notice that the team will send one.
 */
function DocumentsCard({ request, about, onOpen }: { request: TripRequest; about: string; onOpen: (url: string) => void }) {
  const { t } = useI18n();
  // Without the third argument the link must be on SITE for every kind, hotels included, because
  // copies of personal documents are sent there.
  const link = safeLink(request.documentsUrl, SITE);
  const done = request.documentsComplete;
  // Without a link the notice appears just while the request is active and stands at the documents
  // step. Before that nothing needs sending, and afterwards the copies are in.
  if (link === null) {
    // The documents step asks for the copies: without a page to send them on, say how they go.
    if (!isActive(request.status) || REQUEST_STEPS[currentStep(request)] !== "documents") return null;
    return (
      <View style={[styles.card, styles.row]} testID="request-documents-later">
        <Ionicons name="document-text-outline" size={28} color={colors.brand700} />
        <View style={styles.grow}>
          <Text variant="headline">{t("tripScreen.documents")}</Text>
          <Text variant="callout" color={colors.inkSoft}>
            {t("tripScreen.documentsHow")}
          </Text>
          <View style={styles.ask}>
            <AskTeamButton about={about} />
          </View>
        </View>
      </View>
    );
  }
  // A usable link keeps this card on the page whatever the status or step. Completed documents
  // change the icon, its colour and the line of text, but a tap still opens the page.
  return (
    <LinkCard
      icon={done ? "checkmark-circle" : "document-text-outline"}
      iconColor={done ? colors.ok : colors.brand700}
      title={t("tripScreen.documents")}
      line={done ? t("tripScreen.documentsDone") : t("tripScreen.documentsTodo")}
      onPress={() => onOpen(link)}
      testID="request-documents"
    />
  );
}

function Days({ request, content }: { request: TripRequest; content: Content }) {
  const { t, pick, locale } = useI18n();
  // For a tour, the subject is the ID of a catalogue entry. Other kinds have no day plan, and a
  // tour that isn't in the catalogue comes out as undefined and hides the section.
  const tour = request.kind === "tour" ? content.tours.find((candidate) => candidate.id === request.subject) : undefined;
  const start = request.startDate;
  // Every condition protects something below: the dates are counted from the start, so it must
  // exist and be a date a trip can have, and an empty itinerary would leave a heading with nothing
  // under it.
  if (!isActive(request.status) || !start || !isTripDate(start) || !tour || tour.itinerary.length === 0) return null;
  const today = tripDay(request);
  return (
    <View style={styles.card} testID="request-days">
      <Text variant="heading" accessibilityRole="header">
        {t("tripScreen.dayByDay")}
      </Text>
      {tour.itinerary.map((entry) => {
        // Itinerary days count from 1, while tripDay and itineraryDate count from 0. For a start
        // on 1 March, day 1 has offset 0 and falls on 1 March, and day 3 has offset 2 and falls on
        // 3 March. If tripDay gives 2, it is day 3 that is marked as today, and its date is
        // replaced by the word. A null from tripDay marks no day.
        const isToday = today !== null && entry.day - 1 === today;
        const ink = isToday ? colors.white : colors.ink;
        return (
          <View key={entry.day} style={[styles.day, isToday && styles.dayToday]} testID={isToday ? "request-today" : undefined}>
            <View style={styles.dayHead}>
              <Text variant="label" color={isToday ? colors.cream : colors.brand700}>
                {t("tripScreen.day", { day: entry.day })}
              </Text>
              <Text variant="label" color={isToday ? colors.cream : colors.inkSoft}>
                {isToday ? t("tripScreen.today") : itineraryDate(start, entry.day - 1, locale)}
              </Text>
            </View>
            <Text variant="headline" color={ink}>
              {pick(entry.title)}
            </Text>
            <Text variant="callout" color={isToday ? colors.cream : colors.inkSoft}>
              {pick(entry.detail)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shows the thread that RequestScreen loads and polls. It keeps no state itself; its retry button
 * calls the same load as the poll does.
 */
function Messages({ thread }: { thread: Thread }) {
  const { t } = useI18n();
  const { messages, loadFailed, stale, load } = thread;
  let body: ReactNode;
  // Null means that no list has ever arrived, so the error with its retry button belongs to that
  // case alone. Once there are messages, a failed poll leaves them in place, and the stale note
  // under the list is its only sign. Testing loadFailed without the null check would wipe messages
  // the visitor is reading.
  if (messages === null && loadFailed) {
    body = (
      <View style={styles.threadFailed}>
        <Text variant="callout" color={colors.danger}>
          {t("tripScreen.threadFailed")}
        </Text>
        <Button label={t("tripScreen.retry")} icon="refresh" onPress={load} testID="request-thread-retry" />
      </View>
    );
  } else if (messages === null) {
    body = <ActivityIndicator color={colors.brand700} />;
  } else if (messages.length === 0) {
    body = (
      <Text variant="callout" color={colors.inkSoft}>
        {t("tripScreen.noMessages")}
      </Text>
    );
  } else {
    // Keyed by the message's ID, so bubbles already on screen keep their identity when a poll
    // brings a longer list.
    body = messages.map((message) => <Bubble key={message.id} message={message} />);
  }
  return (
    <View style={styles.thread} testID="request-thread">
      <Text variant="heading" accessibilityRole="header">
        {t("tripScreen.messages")}
      </Text>
      <Text variant="callout" color={colors.inkSoft}>
        {t("tripScreen.messagesNote")}
      </Text>
      {body}
      {stale && messages !== null ? (
        <Text variant="caption" color={colors.inkSoft} testID="request-thread-stale">
          {t("tripScreen.threadStale")}
        </Text>
      ) : null}
    </View>
  );
}

function Bubble({ message }: { message: RequestMessage }) {
  const { t, locale } = useI18n();
  // Decides side and colours: the visitor's own messages are light text on a dark bubble, all
  // others dark text on a light one. The sender's label is tested separately and appears for
  // "team" alone.
  const mine = message.from === "me";
  const ink = mine ? colors.white : colors.ink;
  return (
    <View style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
      {message.from === "team" ? (
        <Text variant="label" weight="semibold" color={colors.brand700}>
          {t("tripScreen.team")}
        </Text>
      ) : null}
      <Text variant="body" color={ink}>
        {message.body}
      </Text>
      <Text variant="caption" color={mine ? colors.cream : colors.inkSoft}>
        {shortTime(message.createdAt, locale, "short")}
      </Text>
    </View>
  );
}

/**
 * Some values depend on each other. A step's node is 24 wide with a radius of 12, which makes it a
 * circle, and the rail has the same width so that the nodes line up. The connecting line takes the
 * height that is left, at least 16, and so reaches the next node however long the step's text is.
 * The dark background of dayToday goes with the white and cream text chosen in Days; change them
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.creamSoft },
  back: { padding: space.md },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: space.xl },
  missing: { alignItems: "center", gap: space.md },
  centred: { textAlign: "center" },
  page: { padding: space.lg, gap: space.md, paddingBottom: space.xl },
  head: { gap: space.xs },
  card: { backgroundColor: colors.white, borderRadius: radius.card, padding: space.md, gap: space.sm },
  row: { flexDirection: "row", alignItems: "center", gap: space.md },
  grow: { flex: 1, gap: 2 },
  ask: { alignItems: "flex-start", paddingTop: space.sm },
  ended: { flexDirection: "row", alignItems: "center", gap: space.md, backgroundColor: colors.dangerTint },
  step: { flexDirection: "row", gap: space.md },
  rail: { alignItems: "center", width: 24 },
  node: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, borderColor: colors.line, alignItems: "center", justifyContent: "center", backgroundColor: colors.white },
  nodeDone: { backgroundColor: colors.brand700, borderColor: colors.brand700 },
  nodeNow: { borderColor: colors.cta },
  line: { width: 2, flex: 1, minHeight: 16, backgroundColor: colors.line },
  lineDone: { backgroundColor: colors.brand700 },
  stepText: { flex: 1, paddingBottom: space.md, gap: 2 },
  day: { borderRadius: radius.tile, padding: space.md, gap: space.xs, backgroundColor: colors.surface },
  dayToday: { backgroundColor: colors.brand900 },
  dayHead: { flexDirection: "row", justifyContent: "space-between" },
  thread: { gap: space.sm },
  threadFailed: { gap: space.sm, alignItems: "flex-start" },
  bubble: { maxWidth: "85%", borderRadius: radius.tile, padding: space.md, gap: space.xs },
  mine: { alignSelf: "flex-end", backgroundColor: colors.brand700 },
  theirs: { alignSelf: "flex-start", backgroundColor: colors.surface },
  sendError: {
    paddingHorizontal: space.md,
    paddingTop: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    backgroundColor: colors.white,
  },
  composer: {
    flexDirection: "row",
    alignItems: "flex-end",
    gap: space.sm,
    padding: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    backgroundColor: colors.white,
  },
  // Grows with its text up to a few lines, then scrolls.
  input: { flex: 1, minHeight: 44, maxHeight: 120, paddingTop: space.sm },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: "center", justifyContent: "center", backgroundColor: colors.brand700 },
  off: { opacity: 0.5 },
});
