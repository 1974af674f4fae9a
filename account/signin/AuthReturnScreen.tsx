import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect } from "react";
import { ActivityIndicator, View } from "react-native";

import { useI18n } from "../../core/i18n/I18n";
import { profileLink } from "../../core/links";
import { browser } from "../../core/platform/browser";
import { dialogs } from "../../core/platform/dialogs";
import { colors } from "../../core/ui/tokens";
import { isReturnCode } from "./pending";
import { completeSignIn, signInWaiting } from "./signIn";

/** Where the sign-in return link lands: completes the sign-in, then shows the Account tab or the screen that started it. */
export default function AuthReturnScreen() {
  const { code } = useLocalSearchParams<{ code?: string | string[] }>();
  const router = useRouter();
  const { t } = useI18n();

  useEffect(() => {
    // The web build's sign-in window: the app that opened it finishes the sign-in and closes it.
    if (browser.isAuthWindow()) return;
    let live = true;
    void (async () => {
      // A sign-in started from a screen (a request form) returns to that screen.
      const started = signInWaiting();
      const result = isReturnCode(code) ? await completeSignIn(code) : null;
      if (!live) return;
      if (started && router.canGoBack()) router.back();
      else router.replace(profileLink());
      // The screen that started a sign-in words its own outcome; a return alone must not end in silence.
      if (!started && (result === "failed" || result === "offline")) dialogs.show(t("account.signInFailed"));
    })();
    return () => {
      live = false;
    };
  }, [code, router, t]);

  return (
    <View testID="auth-return" style={{ flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.white }}>
      <ActivityIndicator size="large" color={colors.brand700} />
    </View>
  );
}
