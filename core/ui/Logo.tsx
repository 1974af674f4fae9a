import { Image, type ImageStyle, type StyleProp } from "react-native";

const LOGOS = {
  full: { source: require("../../assets/brand/logo.png"), aspect: 103 / 29 },
  icon: { source: require("../../assets/brand/mark.png"), aspect: 1 },
} as const;

export type LogoProps = {
  variant?: keyof typeof LOGOS;
  height?: number;
  tint?: string;
  style?: StyleProp<ImageStyle>;
};

export function Logo({ variant = "full", height = 28, tint, style }: LogoProps) {
  const logo = LOGOS[variant];
  return (
    <Image
      source={logo.source}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Tarvelo"
      testID={`logo-${variant}`}
      style={[{ width: Math.round(height * logo.aspect), height }, tint ? { tintColor: tint } : null, style]}
    />
  );
}
