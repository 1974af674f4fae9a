/*
 * Draws the saved list as a page in one of two forms: a count, a grid of photo cards and a button
 * that opens a chat with a plan message, or an empty state with a button to the home route. The
 * saved items are joined with the catalogue content during render, so a change in either is
 * reflected in the next one. The count, the cards and the chat message all work from that joined
 * array and not from the raw list, which keeps them in agreement.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRouter } from "expo-router";
import { ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useContent } from "../../core/catalogue/ContentProvider";
import { useI18n } from "../../core/i18n/I18n";
import { homeLink } from "../../core/links";
import { openLink, whatsappLink } from "../../core/platform/links";
import { PrimaryButton } from "../../core/ui/Button";
import { Enter } from "../../core/ui/Enter";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";
import { PhotoCard } from "../PhotoCard";
import { planMessage, savedCardWidth, savedEntries } from "./savedEntries";
import { useSaved } from "./SavedProvider";

/**
 * Holds no state of its own: removing an entry through a card's heart has to come back as a new
 * `items` from the saved list's provider before the card disappears.
 */
export default function SavedScreen() {
  const { items } = useSaved();
  const { content } = useContent();
  const { t, pick } = useI18n();
  const router = useRouter();
  const { width } = useWindowDimensions();
  // Saved items that the catalogue lacks are dropped here. A list holding nothing but such items
  // therefore gives an empty array and the empty state, although `items` itself isn't empty.
  const entries = savedEntries(items, content, t, pick);
  // Taken from the live window size, so turning the device or resizing the window gives the cards
  // a new width.
  const cardWidth = savedCardWidth(width);

  // The branch tests `entries`, not `items`, so the count can't promise more cards than the grid
  // draws. A card's key comes from the entry and not from its id, because the same catalogue entry
  // may be listed twice.
  return (
    <SafeAreaView edges={["top"]} style={styles.safe}>
      <ScrollView testID="saved-tab" contentContainerStyle={styles.page}>
        <Text variant="largeTitle" accessibilityRole="header">
          {t("savedTab.title")}
        </Text>
        {entries.length > 0 ? (
          <>
            <Text variant="callout" color={colors.inkSoft}>
              {t("savedTab.count", { count: entries.length })}
            </Text>
            <View style={styles.grid}>
              {entries.map((entry) => (
                <PhotoCard
                  key={entry.key}
                  width={cardWidth}
                  aspect={1}
                  photo={entry.photo}
                  title={entry.name}
                  meta={entry.meta}
                  line={entry.line}
                  save={entry.save}
                  onPress={() => router.push(entry.route)}
                />
              ))}
            </View>
            <View style={styles.ask}>
              <Text variant="headline">{t("savedTab.planTitle")}</Text>
              <Text variant="callout" color={colors.inkSoft}>
                {t("savedTab.planBody")}
              </Text>
              <PrimaryButton
                wide
                label={t("savedTab.plan")}
                testID="saved-ask"
                onPress={() => openLink(whatsappLink(content.contact.whatsapp, planMessage(entries, t)))}
              />
            </View>
          </>
        ) : (
          <Enter rise={false} style={styles.empty}>
            <View style={styles.disc}>
              <Ionicons name="heart-outline" size={34} color={colors.cta} />
            </View>
            <Text variant="title2" style={styles.centred}>
              {t("savedTab.emptyTitle")}
            </Text>
            <Text variant="callout" color={colors.inkSoft} style={styles.centred}>
              {t("savedTab.emptyBody")}
            </Text>
            {/* The button sits at its container's start; a wrapper of its own width centres it. */}
            <View>
              <PrimaryButton label={t("savedTab.explore")} testID="saved-explore" onPress={() => router.navigate(homeLink())} />
            </View>
          </Enter>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The `page` padding and the `grid` gap are both built into `savedCardWidth`, which subtracts
 * `space.md` three times: two insets and one gap. Raise either of them alone and two cards no
 * longer fit side by side, so the grid wraps to one column. The `disc` is a circle because its
 * radius, 38, is half of 76.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  page: { padding: space.md, paddingBottom: space.xxl, gap: space.md },
  grid: { flexDirection: "row", flexWrap: "wrap", gap: space.md },
  ask: { backgroundColor: colors.surface, borderRadius: radius.card, padding: space.md, gap: space.sm },
  // 48 below the title, the page's own gap included.
  empty: { marginTop: space.xxl - space.md, alignItems: "center", gap: space.md },
  disc: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: colors.dangerTint,
    alignItems: "center",
    justifyContent: "center",
  },
  centred: { textAlign: "center" },
});
