/*
 * Draws the screen shown once a request has been sent: a badge, the subject, the reference, the
 * steps that follow and two ways out. It keeps no state of its own; what it shows depends only on
 * refCode, subject and the app's texts. Those texts come from two sources, label for the group
 * "requests" and t for the app's own keys. Both ways out replace this screen instead of stacking
 * on top of it.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRouter } from "expo-router";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useI18n } from "../../core/i18n/I18n";
import { ltr } from "../../core/i18n/isolate";
import { homeLink, tripsLink } from "../../core/links";
import { PrimaryButton } from "../../core/ui/Button";
import { haptics } from "../../core/platform/haptics";
import { useReadingStart } from "../../core/ui/readingStart";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";
import { BadgeIn } from "./BookMotion";
import { useSiteLabels } from "./formState";

/**
 * The order here is the order on screen. Each entry completes a text key, so "price" reads
 * book.next_price, and a new entry needs a text under its own key. "sent" has to stay first,
 * because the list draws position 0 as already done.
 */
const NEXT = ["sent", "price", "pay", "documents", "trip"] as const;

/** The request went through: its reference (when the site gave one) and what happens next. */
export function Sent({ refCode, subject }: { refCode?: string; subject: string }) {
  const { t } = useI18n();
  const label = useSiteLabels("requests");
  const router = useRouter();
  const readingStart = useReadingStart();

  // An undefined refCode and an empty one both hide the whole reference box, its label included.
  // In the list below, position 0 gets a filled marker with a checkmark and the others show
  // position + 1, so "price" is numbered 2 and "trip" 5.
  return (
    <SafeAreaView edges={["top", "right", "bottom", "left"]} style={styles.screen}>
      <ScrollView testID="request-sent" contentContainerStyle={styles.column}>
        <BadgeIn style={styles.badge}>
          <Ionicons name="checkmark" size={44} color={colors.white} />
        </BadgeIn>
        <Text variant="largeTitle" accessibilityRole="header" style={styles.centred}>
          {label("requestReceivedTitle")}
        </Text>
        <Text variant="body" color={colors.inkSoft} style={styles.centred}>
          {subject}
        </Text>
        {refCode ? (
          <View style={styles.box}>
            <Text variant="label" color={colors.inkSoft}>
              {label("requestReceivedRef")}
            </Text>
            {/* Only the isolated reference: the line's side comes from the app's language. */}
            <Text variant="title" style={readingStart} testID="request-ref">
              {ltr(refCode)}
            </Text>
          </View>
        ) : null}
        <View style={styles.box}>
          <Text variant="headline">{t("book.whatNext")}</Text>
          {NEXT.map((step, position) => (
            <View key={step} style={styles.nextRow}>
              <View style={[styles.marker, position === 0 && styles.markerDone]}>
                {position === 0 ? (
                  <Ionicons name="checkmark" size={14} color={colors.white} />
                ) : (
                  <Text variant="caption" color={colors.brand700}>
                    {position + 1}
                  </Text>
                )}
              </View>
              <Text variant="callout" style={styles.grow}>
                {t(`book.next_${step}`)}
              </Text>
            </View>
          ))}
        </View>
        {/* Replaced, not pushed: going back from the tab must not return to the finished form. */}
        <PrimaryButton wide label={t("book.toTrips")} testID="book-to-trips" onPress={() => router.replace(tripsLink())} />
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => {
            haptics.light();
            // Replaced for the same reason as the trips button above: a push would leave this
            // screen underneath, one step back from home.
            router.replace(homeLink());
          }}
          style={({ pressed }) => [styles.discover, pressed && styles.pressed]}
        >
          <Text variant="body" weight="semibold" style={styles.underline}>
            {t("common.backToDiscover")}
          </Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The badge and the markers are circles because each radius is half the side: 42 of 84 and 12 of
 * 24. In column, flexGrow with centred content keeps a short page in the middle, while a longer
 * one still scrolls. The discover link is at least 44 high, and its hitSlop of 8 adds to that on
 * each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { flexGrow: 1, justifyContent: "center", alignItems: "stretch", padding: space.lg, gap: space.md },
  badge: {
    alignSelf: "center",
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.ok,
    alignItems: "center",
    justifyContent: "center",
  },
  centred: { textAlign: "center" },
  box: { gap: space.sm, padding: space.md, borderRadius: radius.card, backgroundColor: colors.surface },
  nextRow: { flexDirection: "row", alignItems: "center", gap: space.sm },
  marker: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.brand700,
    alignItems: "center",
    justifyContent: "center",
  },
  markerDone: { backgroundColor: colors.ok, borderColor: colors.ok },
  grow: { flex: 1 },
  discover: { alignSelf: "center", minHeight: 44, justifyContent: "center" },
  pressed: { opacity: 0.7 },
  underline: { textDecorationLine: "underline" },
});
