import { StyleSheet } from "react-native";

import { colors, radius, space, type } from "../ui/tokens";

/** The one look of every text input and picker button. */
export const inputBox = StyleSheet.create({
  box: {
    minHeight: 52,
    backgroundColor: colors.white,
    borderRadius: radius.button,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: space.md,
  },
  invalid: { borderColor: colors.cta },
  pressed: { opacity: 0.8 },
});

export const INPUT_FONT_SIZE = type.body.size;
