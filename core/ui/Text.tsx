/*
 * Draws text in the app's type scale: the variant gives the size, line height and usual weight,
 * and the locale takes part in choosing the font.
 */
import { Text as NativeText, type TextProps as NativeTextProps } from "react-native";

import { useI18n } from "../i18n/I18n";
import { fontFor } from "./fonts";
import { ARABIC_LINE_HEIGHT_FACTOR, colors, type, type TypeVariant, type Weight } from "./tokens";

export type TextProps = NativeTextProps & {
  variant?: TypeVariant;
  weight?: Weight;
  color?: string;
};

export function Text({ variant = "body", weight, color = colors.ink, style, ...rest }: TextProps) {
  const { locale } = useI18n();
  const spec = type[variant];
  // Arabic scales the variant's line height and rounds it to a whole number.
  const lineHeight =
    locale === "ar" ? Math.round(spec.lineHeight * ARABIC_LINE_HEIGHT_FACTOR) : spec.lineHeight;
  // The caller's `style` comes last, so it overrides these values.
  return (
    <NativeText
      {...rest}
      style={[
        {
          fontFamily: fontFor(locale, weight ?? spec.weight),
          fontSize: spec.size,
          lineHeight,
          color,
          textAlign: "auto",
        },
        style,
      ]}
    />
  );
}
