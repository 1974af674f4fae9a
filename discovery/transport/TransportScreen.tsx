/*
 * Lets a traveller choose two places and shows the road distance and driving time between them,
 * with buttons to request a car or ask the team. Two pieces of state drive it: the chosen pair and
 * which end's picker is open. The pair, its leg and its names are worked out afresh from the
 * current catalogue at each render by the functions in ./network. The picker and the result card
 * share one spot, so opening one hides the other. End rows, place chips, the swap and the popular
 * chips all write back to that same state.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRouter } from "expo-router";
import { useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { duration } from "../../core/catalogue/format";
import { useContent } from "../../core/catalogue/ContentProvider";
import { useI18n } from "../../core/i18n/I18n";
import { bookTransportLink } from "../../core/links";
import { AskTeamButton } from "../../core/ui/AskTeamButton";
import { Button } from "../../core/ui/Button";
import { Chip } from "../../core/ui/Chip";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";
import { legOf, livePair, nodeGroups, nodeOf, popularPairs, separatorFor, startPair, type Pair } from "./network";
import { ScreenHeader } from "./ScreenHeader";

/**
 * The two words are also the keys of Pair, which lets the picker's value index the pair directly.
 */
type End = "from" | "to";

export default function TransportScreen() {
  const { content } = useContent();
  const { t, pick, rtl } = useI18n();
  const router = useRouter();
  const network = content.transport;

  // Taken once; a later catalogue keeps the pair while both of its places are still in it.
  const [chosen, setChosen] = useState<Pair>(() => startPair(network));
  // Null means closed, and then the result card is shown.
  const [picker, setPicker] = useState<End | null>(null);
  // Derived and not stored: `chosen` keeps what was last picked even while the fallback is on
  // screen. Handlers and views below must use `pair`, since `chosen` may name a place the network
  // no longer has.
  const pair = livePair(network, chosen);

  // An id without a node gives an empty string. That can happen with a network of no places, where
  // the start pair has empty ids.
  const name = (id: string) => {
    const node = nodeOf(network, id);
    return node ? pick(node.name) : "";
  };
  const separator = separatorFor(rtl);
  // Picking the same place twice is allowed, and a network of one place starts that way. The card
  // then asks for two places and offers no request.
  const samePlace = pair.from === pair.to;
  // Null when a matrix has no cell for the pair. The figures are then left out, but the note and
  // the request button stay.
  const leg = legOf(network, pair);
  const route = name(pair.from) + separator + name(pair.to);

  // With "from" open, pressing "from" closes the picker, and pressing "to" moves it to the other
  // end without closing it first.
  const toggle = (end: End) => setPicker((open) => (open === end ? null : end));
  const choose = (id: string) => {
    // Spreads `pair`, not `chosen`. After a fallback, `chosen` still holds the dropped place;
    // building on it would keep that place in the new pair, livePair would fall back again and the
    // pick would be lost. The check on `picker` also narrows it from null so that it can serve as
    // a key.
    if (picker) setChosen({ ...pair, [picker]: id });
    setPicker(null);
  };

  return (
    <SafeAreaView edges={["top"]} style={styles.safe}>
      <ScrollView testID="transport-screen" contentContainerStyle={styles.page}>
        <ScreenHeader title={t("transport.title")} intro={t("transport.intro")} />

        <View style={styles.card}>
          <EndRow
            label={t("transport.from")}
            value={name(pair.from)}
            active={picker === "from"}
            onPress={() => toggle("from")}
            testID="transport-from"
          />
          <View style={styles.divider}>
            <View style={styles.rule} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("transport.swap")}
              testID="transport-swap"
              onPress={() => setChosen({ from: pair.to, to: pair.from })}
              style={({ pressed }) => [styles.swap, pressed && styles.pressed]}
            >
              <Ionicons name="swap-vertical" size={20} color={colors.brand700} />
            </Pressable>
          </View>
          <EndRow
            label={t("transport.to")}
            value={name(pair.to)}
            active={picker === "to"}
            onPress={() => toggle("to")}
            testID="transport-to"
          />
        </View>

        {picker ? (
          <View style={styles.picker}>
            {nodeGroups(network).map((group) => (
              <View key={group.kind} style={styles.group}>
                <Text variant="label" color={colors.inkSoft}>
                  {t(`transport.kind.${group.kind}`)}
                </Text>
                <View accessibilityRole="radiogroup" style={styles.wrap}>
                  {group.nodes.map((node) => (
                    <Chip
                      key={node.id}
                      label={pick(node.name)}
                      selected={node.id === pair[picker]}
                      testID={`place-${node.id}`}
                      onPress={() => choose(node.id)}
                    />
                  ))}
                </View>
              </View>
            ))}
          </View>
        ) : (
          <View style={styles.result} testID="transport-result">
            {samePlace ? (
              <Text variant="body">{t("transport.samePlace")}</Text>
            ) : (
              <>
                {leg ? (
                  <View style={styles.figures}>
                    <Figure value={String(leg.km)} unit={t("transport.km")} />
                    <Figure
                      value={duration(leg.minutes, { h: t("transport.hours"), min: t("transport.minutes") })}
                      unit={t("transport.driving")}
                    />
                  </View>
                ) : null}
                <Text variant="callout" color={colors.inkSoft}>
                  {t("transport.timesNote")}
                </Text>
                <Button
                  kind="primary"
                  icon="paper-plane-outline"
                  label={t("request.title.transport")}
                  testID="request-transport"
                  onPress={() => router.push(bookTransportLink(pair))}
                  style={styles.wide}
                />
              </>
            )}
          </View>
        )}

        <View style={styles.section}>
          <Text variant="heading" accessibilityRole="header">
            {t("transport.popular")}
          </Text>
          <View accessibilityRole="radiogroup" style={styles.wrap}>
            {popularPairs(network).map((popular) => (
              <Chip
                key={`${popular.from}-${popular.to}`}
                label={name(popular.from) + separator + name(popular.to)}
                selected={popular.from === pair.from && popular.to === pair.to}
                onPress={() => {
                  // Replaces both ends at once. The picker has to close as well, or the new
                  // route's figures would stay hidden behind it.
                  setChosen(popular);
                  setPicker(null);
                }}
              />
            ))}
          </View>
        </View>

        <View style={styles.section}>
          <Text variant="heading" accessibilityRole="header">
            {t("transport.priceTitle")}
          </Text>
          <Text variant="body" color={colors.inkSoft}>
            {t("transport.priceBody")}
          </Text>
          <AskTeamButton about={samePlace ? t("transport.title") : route} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `active` is true while the picker is open on this row's end.
 */
type EndRowProps = { label: string; value: string; active: boolean; onPress: () => void; testID: string };

/** Its name is what it shows, the end and its place. */
function EndRow({ label, value, active, onPress, testID }: EndRowProps) {
  // The open state is told three ways from the one flag: the expanded state for assistive
  // technology, the chevron's direction and the colour. The tests read the expanded state, so it
  // must stay on the element that carries the test id.
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={active}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.end, pressed && styles.pressed]}
    >
      <View style={styles.endText}>
        <Text variant="label" color={colors.inkSoft}>
          {label}
        </Text>
        <Text variant="heading" color={active ? colors.brand700 : colors.ink}>
          {value}
        </Text>
      </View>
      <Ionicons name={active ? "chevron-up" : "chevron-down"} size={20} color={active ? colors.brand700 : colors.inkSoft} />
    </Pressable>
  );
}

/**
 * Takes a value already formatted as text, so distance and duration are drawn alike. Two of them
 * side by side share the row's width equally.
 */
function Figure({ value, unit }: { value: string; unit: string }) {
  return (
    <View style={styles.figure}>
      <Text variant="title" weight="bold" color={colors.brand700}>
        {value}
      </Text>
      <Text variant="callout" color={colors.inkSoft}>
        {unit}
      </Text>
    </View>
  );
}

/**
 * The swap button's radius is half its 40 by 40 size, which makes it a circle; change them
 * together. In the divider the rule takes the free width and pushes that button to the row's end.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  page: { padding: space.md, gap: space.lg, paddingBottom: space.xxl },
  card: {
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    paddingHorizontal: space.md,
  },
  end: { flexDirection: "row", alignItems: "center", gap: space.md, paddingVertical: space.md },
  endText: { flex: 1, gap: 2 },
  divider: { flexDirection: "row", alignItems: "center", gap: space.sm },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  swap: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brand50,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.8 },
  picker: { gap: space.md },
  group: { gap: space.sm },
  wrap: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
  result: { backgroundColor: colors.brand50, borderRadius: radius.card, padding: space.md, gap: space.md },
  figures: { flexDirection: "row", gap: space.md },
  figure: { flex: 1, gap: 2 },
  wide: { alignSelf: "stretch" },
  section: { gap: space.sm },
});
