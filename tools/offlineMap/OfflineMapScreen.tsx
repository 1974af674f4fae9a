/*
 * Shows the state of the offline map package and offers the actions that fit it. The store's state
 * picks one of three bodies (downloading, saved, not saved), and the manifest answer, asked for
 * separately, adds the download size or the offer of a newer package. Buttons call the store and
 * keep no result: what follows comes back through `useOfflineMap` as a new state. A delete goes
 * through a confirmation dialog first.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import {
  cancelOfflineMapDownload,
  deleteOfflineMap,
  downloadOfflineMap,
  useOfflineMap,
  type OfflineMapRecord,
  type OfflineMapState,
} from "../../discovery/maps/offlineMap";
import { RouteMap } from "../../discovery/maps/RouteMap";
import { useI18n, type I18nState } from "../../core/i18n/I18n";
import { ltr } from "../../core/i18n/isolate";
import { dialogs } from "../../core/platform/dialogs";
import { BackButton } from "../../core/ui/BackButton";
import { Button } from "../../core/ui/Button";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";
import {
  dataDate,
  installedRecord,
  isManifest,
  newerPackage,
  progressPercent,
  REACH_POINTS,
  sizeMb,
  type ManifestAnswer,
} from "./offlineMapStatus";
import { useManifestAnswer } from "./useManifestAnswer";

/**
 * Whole megabytes, at least 1 (250,400,000 bytes gives 250, 4,096 gives 1), isolated left to right
 * so that the figure keeps its order inside an Arabic sentence.
 */
const mb = (bytes: number) => ltr(String(sizeMb(bytes)));

/** The user's control over the app's one offline map package; the store does the work. */
export default function OfflineMapScreen() {
  const { t } = useI18n();
  const state = useOfflineMap();
  // Keyed by the kind alone: a download changes `done` again and again, and passing the whole
  // state would tie the manifest ask to each of those steps.
  const answer = useManifestAnswer(state.kind);

  // The error line stands beside the status body instead of replacing it, so a failed update still
  // shows the saved package and its buttons. A lack of space names the manifest's size, or 1 MB
  // while no manifest is known. Other reasons form their text key from `state.reason`, so a new
  // reason needs a matching `offlineMap.error.` text.
  return (
    <SafeAreaView edges={["top"]} style={styles.safe}>
      <ScrollView testID="offline-map-tool" contentContainerStyle={styles.page}>
        <BackButton />
        <View style={styles.head}>
          <Text variant="largeTitle" accessibilityRole="header">
            {t("offlineMap.title")}
          </Text>
          <Text variant="callout" color={colors.inkSoft}>
            {t("offlineMap.intro")}
          </Text>
        </View>
        <RouteMap points={REACH_POINTS} height={220} line={false} numbered={false} testID="offline-map-reach" />
        <View testID="offline-map-status" style={styles.card}>
          <StatusBody state={state} answer={answer} />
          {state.kind === "error" ? (
            <Text testID="offline-map-error" variant="callout" color={colors.danger}>
              {state.reason === "space"
                ? t("offlineMap.error.space", { size: isManifest(answer) ? mb(answer.totalBytes) : ltr("1") })
                : t(`offlineMap.error.${state.reason}`)}
            </Text>
          ) : null}
        </View>
        <View style={styles.card}>
          <Text variant="headline">{t("offlineMap.whatTitle")}</Text>
          <Text variant="callout" color={colors.inkSoft}>
            {t("offlineMap.whatBody")}
          </Text>
          <Text variant="callout" color={colors.inkSoft}>
            {t("offlineMap.notBody")}
          </Text>
        </View>
        {/* The muted grey reads at 2.7:1 on white; small print needs 4.5:1. */}
        <Text variant="caption" color={colors.inkSoft}>
          {t("offlineMap.credit")}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The order of the branches matters: a running download is handled first, then a saved package,
 * and what remains is a phone without one. An error has no branch here; it falls to the second or
 * third depending on whether it carries an installed record.
 */
function StatusBody({ state, answer }: { state: OfflineMapState; answer: ManifestAnswer | null }) {
  const i18n = useI18n();
  const { t } = i18n;
  if (state.kind === "downloading") {
    // One figure feeds both the spoken value and the drawn width, so they cannot disagree. 150 of
    // 200 bytes gives 75; 0 of 0 gives 0.
    const percent = progressPercent(state.done, state.total);
    return (
      <>
        <Text variant="headline">{t("offlineMap.downloading")}</Text>
        {/* Its value is read out, not only drawn. */}
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={t("offlineMap.downloading")}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          style={styles.track}
        >
          <View style={[styles.fill, { width: `${percent}%` }]} />
        </View>
        <Text variant="callout">{t("offlineMap.progress", { done: mb(state.done), total: mb(state.total) })}</Text>
        <Text variant="callout" color={colors.inkSoft}>
          {t("offlineMap.keepOpen")}
        </Text>
        <Button label={t("offlineMap.cancel")} testID="offline-map-cancel" onPress={cancelOfflineMapDownload} />
      </>
    );
  }

  // Found for an installed state and also for an error that kept its earlier package, which is why
  // the kind is not tested here.
  const record = installedRecord(state);
  if (record) {
    // Empty while the answer is pending, when nothing is published, or when the published version
    // is the saved one; the update button is then left out and the delete button stays.
    const newer = newerPackage(record, answer);
    return (
      <>
        <View style={styles.installed}>
          <Ionicons name="checkmark-circle" size={24} color={colors.ok} />
          <Text variant="headline">{t("offlineMap.installed")}</Text>
        </View>
        <Text variant="callout" color={colors.inkSoft}>
          {t("offlineMap.installedBody", { size: mb(record.bytes), date: ltr(dataDate(record.version)) })}
        </Text>
        {newer ? (
          <Button
            kind="primary"
            icon="refresh"
            label={t("offlineMap.update", { size: mb(newer.totalBytes) })}
            testID="offline-map-update"
            onPress={() => void downloadOfflineMap()}
          />
        ) : null}
        <Button
          icon="trash-outline"
          label={t("offlineMap.delete")}
          testID="offline-map-delete"
          onPress={() => confirmDelete(record, i18n)}
        />
      </>
    );
  }

  // The answer is null while the ask is open, then a manifest, "missing" or a failure to connect.
  // Only "missing" takes the download button away, as there is nothing to fetch; while checking or
  // after a failed ask the user may still try.
  return (
    <>
      <Text variant="headline">{t("offlineMap.notInstalled")}</Text>
      <Text variant="callout" color={colors.inkSoft}>
        {answer === null
          ? t("offlineMap.checking")
          : isManifest(answer)
            ? t("offlineMap.size", { size: mb(answer.totalBytes) })
            : answer === "missing"
              ? t("offlineMap.error.missing")
              : t("offlineMap.unavailable")}
      </Text>
      <Text variant="callout" color={colors.inkSoft}>
        {t("offlineMap.wifi")}
      </Text>
      {answer !== "missing" ? (
        <Button
          kind="primary"
          icon="download-outline"
          label={t("offlineMap.download")}
          testID="offline-map-download"
          onPress={() => void downloadOfflineMap()}
        />
      ) : null}
    </>
  );
}

/** Names what goes and its size before anything is deleted. */
function confirmDelete(record: OfflineMapRecord, { t }: I18nState) {
  // The date is read from the package's version, as on the card, so the dialog and the card name
  // the same package. `t` is handed in because this runs from a press, where a hook such as
  // `useI18n` may not be called.
  const what = t("offlineMap.deleteWhat", { date: ltr(dataDate(record.version)), size: mb(record.bytes) });
  // The keeping choice has no handler, so it changes nothing; the store's delete is reached
  // through the destructive choice alone. `void` marks its promise as deliberately not awaited:
  // the card follows the store's state instead.
  dialogs.show(t("offlineMap.deleteTitle"), `${what} ${t("offlineMap.deleteBody")}`, [
    { text: t("offlineMap.keep"), style: "cancel" },
    { text: t("offlineMap.delete"), style: "destructive", onPress: () => void deleteOfflineMap() },
  ]);
}

/**
 * The track hides its overflow so that the square-ended fill is clipped to the rounded shape. The
 * fill has no width here, since `StatusBody` sets it from the percentage.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  page: { padding: space.md, paddingBottom: space.xxl, gap: space.md },
  head: { gap: space.sm },
  card: { gap: space.sm, padding: space.md, borderRadius: radius.card, backgroundColor: colors.surface },
  installed: { flexDirection: "row", alignItems: "center", gap: space.sm },
  track: { height: 8, borderRadius: radius.pill, backgroundColor: colors.line, overflow: "hidden" },
  fill: { height: "100%", backgroundColor: colors.ok },
});
