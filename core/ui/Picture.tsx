import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { useState } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { colors } from "./tokens";

export type PictureProps = {
  uri?: string | null;
  /** A smaller copy shown while the picture arrives. */
  placeholder?: string;
  /** What the picture shows; empty when the text beside it already says it. */
  alt: string;
  transition?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * A picture on the designed placeholder surface. The surface stays when there is no address or
 * the picture fails (no connection, a slow feed): never the browser's broken-image icon.
 */
export function Picture({ uri, placeholder, alt, transition, style }: PictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = uri && uri !== failed ? uri : null;
  return (
    <View style={[styles.surface, style]}>
      {shown ? (
        <Image
          // Keyed by the address, so a picture redrawn for another address starts afresh.
          key={shown}
          recyclingKey={shown}
          source={{ uri: shown }}
          placeholder={placeholder ? { uri: placeholder } : undefined}
          placeholderContentFit="cover"
          contentFit="cover"
          transition={transition}
          cachePolicy="disk"
          accessibilityLabel={alt}
          onError={() => setFailed(shown)}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <View
          testID="picture-placeholder"
          accessible={alt !== ""}
          accessibilityRole={alt !== "" ? "image" : undefined}
          accessibilityLabel={alt !== "" ? alt : undefined}
          importantForAccessibility={alt !== "" ? "yes" : "no-hide-descendants"}
        >
          <Ionicons name="image-outline" size={28} color={colors.muted} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    overflow: "hidden",
    backgroundColor: colors.surface,
    alignItems: "center",
    justifyContent: "center",
  },
});
