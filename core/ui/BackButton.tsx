import Ionicons from "@expo/vector-icons/Ionicons";
import { useRouter } from "expo-router";
import { Pressable, StyleSheet } from "react-native";

import { useI18n } from "../i18n/I18n";
import { homeLink } from "../links";
import { colors } from "./tokens";

/** Goes back one screen; with nothing to go back to, opens Explore rather than leaving the app. */
export function BackButton({ onPhoto = false }: { onPhoto?: boolean }) {
  const { t, rtl } = useI18n();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("common.back")}
      testID="back"
      hitSlop={8}
      onPress={() => (router.canGoBack() ? router.back() : router.navigate(homeLink()))}
      style={({ pressed }) => [styles.circle, onPhoto && styles.onPhoto, pressed && styles.pressed]}
    >
      {/* Icon glyphs are not mirrored by the layout direction. */}
      <Ionicons
        name={rtl ? "chevron-forward" : "chevron-back"}
        size={24}
        color={onPhoto ? colors.white : colors.ink}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.cream,
    alignItems: "center",
    justifyContent: "center",
  },
  onPhoto: { backgroundColor: colors.overlay },
  pressed: { opacity: 0.8, transform: [{ scale: 0.96 }] },
});
