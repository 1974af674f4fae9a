import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useContent } from "../../core/catalogue/ContentProvider";
import { NotFound } from "../../core/ui/NotFound";
import { colors } from "../../core/ui/tokens";

/**
 * What a detail screen shows when its key is not in the catalogue in use. A deep link or a web
 * reload may name an entry that only the feed holds: wait for the feed before saying it is gone.
 */
export function Missing() {
  const { status } = useContent();
  if (status !== "checking") return <NotFound />;
  return (
    <View testID="detail-loading" style={styles.screen}>
      <ActivityIndicator size="large" color={colors.brand700} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.white },
});
