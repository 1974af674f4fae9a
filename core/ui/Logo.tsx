import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp } from "react-native";

import { LOGO_FACE } from "./fonts";
import { colors } from "./tokens";

const LOGOS = {
  full: { source: require("../../assets/brand/logo.png"), aspect: 103 / 29 },
  icon: { source: require("../../assets/brand/mark.png"), aspect: 1 },
} as const;

const MARK = LOGOS.icon.source;

export type LogoProps = {
  variant?: keyof typeof LOGOS;
  height?: number;
  /** On a dark surface: the mark in its own colours with the name in cream beside it. */
  onDark?: boolean;
  style?: StyleProp<ImageStyle>;
};

export function Logo({ variant = "full", height = 28, onDark = false, style }: LogoProps) {
  const logo = LOGOS[variant];
  if (onDark && variant === "full") {
    // The full logo's dark name would vanish on the band, and a tint would flood the mark.
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="Tarvelo"
        testID="logo-full"
        style={[styles.row, { height, gap: Math.round(height * 0.25) }, style]}
      >
        <Image source={MARK} resizeMode="contain" testID="logo-mark" style={{ width: height, height }} />
        <Text style={[styles.name, { fontSize: Math.round(height * 0.8), lineHeight: height }]}>Tarvelo</Text>
      </View>
    );
  }
  return (
    <Image
      source={logo.source}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Tarvelo"
      testID={`logo-${variant}`}
      style={[{ width: Math.round(height * logo.aspect), height }, style]}
    />
  );
}

const styles = StyleSheet.create({
  // The logo reads left to right in either language, as drawn.
  row: { flexDirection: "row", alignItems: "center", direction: "ltr" },
  name: { fontFamily: LOGO_FACE, color: colors.cream },
});
