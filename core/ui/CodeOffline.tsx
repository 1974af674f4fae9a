import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useI18n } from "../i18n/I18n";
import { BackButton } from "./BackButton";
import { Button } from "./Button";
import { StateView } from "./StateView";
import { Text } from "./Text";
import { colors, radius, space } from "./tokens";

/**
 * In place of a screen whose code could not arrive (no connection on its first visit): the app's
 * offline state, with the back button of a pushed screen, and a Try again that fetches the code again.
 */
export function ScreenOffline({ onRetry, back }: { onRetry: () => void; back: boolean }) {
  const { t } = useI18n();
  return (
    <SafeAreaView edges={["top"]} style={styles.screen} testID="code-offline">
      {back ? (
        <View style={styles.back}>
          <BackButton />
        </View>
      ) : null}
      <StateView
        icon="cloud-offline-outline"
        title={t("state.codeOfflineTitle")}
        body={t("state.codeOfflineBody")}
        action={{ label: t("state.retry"), onPress: onRetry, testID: "code-retry" }}
      />
    </SafeAreaView>
  );
}

/**
 * In place of a part of a screen (a map) whose code could not arrive; the rest of the screen works
 * on. Without `onRetry` (a part its holder presses) it only says why.
 */
export function PartOffline({ onRetry }: { onRetry?: () => void }) {
  const { t } = useI18n();
  return (
    <View style={styles.part} testID="part-offline">
      <Ionicons name="cloud-offline-outline" size={24} color={colors.brand700} />
      <Text variant="label" weight="semibold" style={styles.centred}>
        {t("state.codeOfflineTitle")}
      </Text>
      <Text variant="caption" color={colors.inkSoft} style={styles.centred}>
        {t("state.codeOfflineBody")}
      </Text>
      {onRetry ? <Button label={t("state.retry")} icon="refresh" onPress={onRetry} testID="part-retry" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.creamSoft },
  back: { paddingHorizontal: space.md, paddingTop: space.sm, alignItems: "flex-start" },
  part: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: "center",
    justifyContent: "center",
    gap: space.xs,
    padding: space.md,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  centred: { textAlign: "center" },
});
