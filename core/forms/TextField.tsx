/*
 * Dresses React Native's text input in the app's box, font and reading side. Whatever else the
 * caller passes goes through untouched, so value and events stay with the caller.
 */
import { StyleSheet, TextInput, type TextInputProps } from "react-native";

import { useI18n } from "../i18n/I18n";
import { textAlignTo } from "../platform/textSide";
import { fontFor } from "../ui/fonts";
import { colors, space } from "../ui/tokens";
import { INPUT_FONT_SIZE, inputBox } from "./inputBox";

export type TextFieldProps = TextInputProps & { invalid?: boolean };

/** The app's text input. It shows no message of its own: the enclosing `Field` does. */
export function TextField({ invalid = false, multiline, style, placeholderTextColor = colors.inkSoft, ...rest }: TextFieldProps) {
  // The side follows the app's language, not the typed text.
  const { locale, rtl } = useI18n();
  // Order matters in the style list: later entries win, so the caller's style can override even
  // the invalid look.
  return (
    <TextInput
      {...rest}
      multiline={multiline}
      placeholderTextColor={placeholderTextColor}
      style={[
        inputBox.box,
        {
          fontFamily: fontFor(locale),
          fontSize: INPUT_FONT_SIZE,
          color: colors.ink,
          textAlign: textAlignTo(rtl ? "right" : "left"),
        },
        invalid && inputBox.invalid,
        multiline && styles.multiline,
        style,
      ]}
    />
  );
}

/**
 * `textAlignVertical` is for Android.
 */
const styles = StyleSheet.create({
  multiline: { minHeight: 104, paddingTop: space.md, textAlignVertical: "top" },
});
