import { Asset } from "expo-asset";

import { fontAssets, type FaceName } from "./fonts";

// The style element and the rule expo-font writes for a face. Its `isLoaded` reads them, so the
// root layout's `useFonts` and every icon take these faces as loaded and load nothing again.
const STYLE_ID = "expo-generated-fonts";

function faceRule(family: string, source: number): string {
  const { uri } = Asset.fromModule(source);
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto}`;
}

/**
 * Declares the app's faces in one write of the page's styles. expo-font's `loadAsync` writes one
 * face at a time, and each write makes the browser read the whole sheet again, forget the faces it
 * had and fetch them again: seven rounds before the first screen. A declared face is fetched when
 * text first needs it, or by `loadFaces`. The icons still load their own font when they mount: an
 * icon drawn before its font shows nothing, not a stray glyph.
 */
export function declareFaces(): void {
  const css = Object.entries(fontAssets)
    .map(([family, source]) => faceRule(family, source))
    .join("");
  let style = document.getElementById(STYLE_ID);
  if (style === null) {
    style = document.createElement("style");
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  style.appendChild(document.createTextNode(css));
}

/** Resolves once the declared faces have loaded; rejects when one can't. */
export function loadFaces(families: readonly FaceName[]): Promise<unknown> {
  // Without the font loading interface the text is drawn at once and takes each face as it arrives.
  if (!("fonts" in document)) return Promise.resolve();
  return Promise.all(families.map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`)));
}
