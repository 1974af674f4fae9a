import { useLayoutEffect } from "react";
import { View, type ViewProps } from "react-native";

import { colors } from "../ui/tokens";
import type { PageRootProps } from "./pageRoot.types";

// A two-tone ring, dark inside and white outside, so keyboard focus shows on light pages and on
// the dark band and brand buttons alike. Text fields draw their own focus.
const FOCUS_RING = `:focus-visible:not(input):not(textarea) {
  outline: 2px solid ${colors.ink};
  outline-offset: 0;
  box-shadow: 0 0 0 4px ${colors.white};
}`;

function addFocusRing() {
  const document = globalThis.document;
  if (!document || document.getElementById("focus-ring")) return;
  const style = document.createElement("style");
  style.id = "focus-ring";
  style.textContent = FOCUS_RING;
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
    addFocusRing();
  }, [lang, dir]);
  // `dir` is a web prop react-native-web forwards; the native view types don't list it.
  const webProps = { dir } as ViewProps;
  return (
    <View {...webProps} style={{ flex: 1 }}>
      {children}
    </View>
  );
}
