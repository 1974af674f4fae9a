import { useRouter } from "expo-router";
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useI18n } from "../i18n/I18n";
import { homeLink } from "../links";
import { StateView } from "./StateView";
import { colors } from "./tokens";

/** Shown in place of a screen whose catalogue entry is no longer in the catalogue in use. */
export function NotFound() {
  const { t } = useI18n();
  const router = useRouter();
  return (
    <SafeAreaView edges={["top", "right", "bottom", "left"]} style={styles.screen}>
      <StateView
        icon="compass-outline"
        title={t("common.notFoundTitle")}
        body={t("common.notFoundBody")}
        action={{ label: t("common.backToDiscover"), onPress: () => router.navigate(homeLink()) }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.creamSoft },
});
