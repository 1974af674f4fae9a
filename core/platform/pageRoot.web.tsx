import { useLayoutEffect } from "react";
import { View, type ViewProps } from "react-native";

import { colors } from "../ui/tokens";
import { FIELD_RING_MARK } from "./fieldRing.shared";
import type { PageRootProps } from "./pageRoot.types";

const FIELD_RING_BOX = `[data-${FIELD_RING_MARK.name}="${FIELD_RING_MARK.value}"]`;
const RING = `outline: 2px solid ${colors.ink};
  outline-offset: 0;
  box-shadow: 0 0 0 4px ${colors.white};`;

// A two-tone ring, dark inside and white outside, so keyboard focus shows on light pages and on
// the dark band and brand buttons alike. A text field draws the browser's ring in its own shape;
// a bare input inside a rounded box leaves it to the box. An input's intrinsic width (about twenty
// characters) would hold a row open past its card, so inputs shrink like any other box.
const PAGE_STYLES = `:focus-visible:not(input):not(textarea) {
  ${RING}
}
${FIELD_RING_BOX}:has(input:focus) {
  ${RING}
}
${FIELD_RING_BOX} input {
  outline: none;
}
input, textarea {
  min-width: 0;
}`;

function addPageStyles() {
  const document = globalThis.document;
  if (!document || document.getElementById("page-styles")) return;
  const style = document.createElement("style");
  style.id = "page-styles";
  style.textContent = PAGE_STYLES;
  document.head.appendChild(style);
}

/**
 * react-native-web resolves `start`/`end` styles from the nearest `dir` it renders, not from the
 * document's: without this root every logical side would stay left to right in Arabic.
 */
export function PageRoot({ lang, rtl, children }: PageRootProps) {
  const dir = rtl ? "rtl" : "ltr";
  // The page says its language and direction too, for screen readers, fonts and the browser's UI.
  useLayoutEffect(() => {
    const root = globalThis.document?.documentElement;
    if (!root) return;
    root.lang = lang;
    root.dir = dir;
    addPageStyles();
  }, [lang, dir]);
  // `dir` is a web prop react-native-web forwards; the native view types don't list it.
  const webProps = { dir } as ViewProps;
  return (
    <View {...webProps} style={{ flex: 1 }}>
      {children}
    </View>
  );
}
