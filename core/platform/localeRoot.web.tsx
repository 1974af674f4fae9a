import { useLayoutEffect } from "react";
import { View, type ViewProps } from "react-native";

import type { LocaleRootProps } from "./localeRoot.types";

/**
 * react-native-web resolves `start`/`end` styles from the nearest `dir` it renders, not from the
 * document's: without this root every logical side would stay left to right in Arabic.
 */
export function LocaleRoot({ lang, rtl, children }: LocaleRootProps) {
  const dir = rtl ? "rtl" : "ltr";
  // The page says its language and direction too, for screen readers, fonts and the browser's UI.
  useLayoutEffect(() => {
    const root = globalThis.document?.documentElement;
    if (!root) return;
    root.lang = lang;
    root.dir = dir;
  }, [lang, dir]);
  // `dir` is a web prop react-native-web forwards; the native view types don't list it.
  const webProps = { dir } as ViewProps;
  return (
    <View {...webProps} style={{ flex: 1 }}>
      {children}
    </View>
  );
}
