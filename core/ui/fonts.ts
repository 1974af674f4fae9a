import { Cairo_400Regular } from "@expo-google-fonts/cairo/400Regular";
import { Cairo_600SemiBold } from "@expo-google-fonts/cairo/600SemiBold";
import { Cairo_700Bold } from "@expo-google-fonts/cairo/700Bold";
import { Poppins_400Regular } from "@expo-google-fonts/poppins/400Regular";
import { Poppins_500Medium } from "@expo-google-fonts/poppins/500Medium";
import { Poppins_600SemiBold } from "@expo-google-fonts/poppins/600SemiBold";
import { Poppins_700Bold } from "@expo-google-fonts/poppins/700Bold";

import type { Locale } from "../i18n/locale";
import type { Weight } from "./tokens";

// Imported face by face: the package roots would pull every weight into the bundle.
export const fontAssets = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Cairo_400Regular,
  Cairo_600SemiBold,
  Cairo_700Bold,
} as const;
export type FaceName = keyof typeof fontAssets;

const FACES: Record<"en" | "ar", Record<Weight, FaceName>> = {
  en: {
    regular: "Poppins_400Regular",
    medium: "Poppins_500Medium",
    semibold: "Poppins_600SemiBold",
    bold: "Poppins_700Bold",
  },
  // Cairo has no medium face here; medium draws with the 600 face.
  ar: {
    regular: "Cairo_400Regular",
    medium: "Cairo_600SemiBold",
    semibold: "Cairo_600SemiBold",
    bold: "Cairo_700Bold",
  },
};

export function fontFor(locale: Locale, weight: Weight = "regular"): FaceName {
  return FACES[locale === "ar" ? "ar" : "en"][weight];
}

/** The logo's face in both languages: the brand name is written in Latin letters. */
export const LOGO_FACE: FaceName = FACES.en.bold;

/** What the first screen draws with: the locale's faces and the logo's. */
export function screenFaces(locale: Locale): FaceName[] {
  return [...new Set<FaceName>([...Object.values(FACES[locale === "ar" ? "ar" : "en"]), LOGO_FACE])];
}
