import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect } from "react";
import { ActivityIndicator, View } from "react-native";

import { profileLink } from "../../core/links";
import { browser } from "../../core/platform/browser";
import { colors } from "../../core/ui/tokens";
import { isReturnCode } from "./pending";
import { completeSignIn, signInWaiting } from "./signIn";

/** Where the sign-in return link lands: completes the sign-in, then shows the Account tab or the screen that started it. */
export default function AuthReturnScreen() {
  const { code } = useLocalSearchParams<{ code?: string | string[] }>();
  const router = useRouter();

  useEffect(() => {
    // The web build's sign-in window: the app that opened it finishes the sign-in and closes it.
    if (browser.isAuthWindow()) return;
    let live = true;
    void (async () => {
      // A sign-in started from a screen (a request form) returns to that screen.
      const started = signInWaiting();
      if (isReturnCode(code)) await completeSignIn(code);
      if (!live) return;
      if (started && router.canGoBack()) router.back();
      else router.replace(profileLink());
    })();
    return () => {
      live = false;
    };
  }, [code, router]);

  return (
    <View testID="auth-return" style={{ flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.white }}>
      <ActivityIndicator size="large" color={colors.brand700} />
    </View>
  );
}
