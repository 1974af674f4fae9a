import { View } from "react-native";

import { colors } from "../ui/tokens";

/** A tab whose screen has not been built shows only the background. */
export default function EmptyScreen() {
  return <View style={{ flex: 1, backgroundColor: colors.white }} />;
}
