/*
 * Draws the account page: a card for the session, the language choice, links to WhatsApp and the
 * site's pages, and the version. The auth status picks the card, and a status that is neither
 * signed in nor signed out shows none. Choosing another language leads through a dialog that saves
 * the choice, sets the direction and reloads the app. The site's pages share one origin, worked
 * out at each render from the catalogue's contact data and the build's own site.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { SITE } from "../core/config";
import { PickerButton, type PickerButtonProps } from "../core/forms/PickerButton";
import { useContent } from "../core/catalogue/ContentProvider";
import { useI18n } from "../core/i18n/I18n";
import { applyDirection, saveLocale, translate, type Locale } from "../core/i18n/locale";
import type { StringKey, StringKeyIn } from "../core/i18n/strings";
import { browser } from "../core/platform/browser";
import { dialogs } from "../core/platform/dialogs";
import { direction } from "../core/platform/direction";
import { openLink, whatsappLink } from "../core/platform/links";
import { Button } from "../core/ui/Button";
import { Logo } from "../core/ui/Logo";
import { Text } from "../core/ui/Text";
import { colors, radius, space } from "../core/ui/tokens";
import { accountPageUrl, pagesOrigin, type AccountPage } from "./accountLinks";
import { appVersion } from "./appInfo";
import { useAuth } from "./session/AuthProvider";

type RowProps = Pick<PickerButtonProps, "icon" | "trailing" | "divider" | "onPress" | "testID"> & { label: string };

/**
 * An undefined `trailing` also becomes the chevron, which the language rows rely on for the
 * language not in use. The spread comes last but can't replace look, text or muted, since RowProps
 * does not offer them.
 */
function Row({ label, trailing = "chevron", ...rest }: RowProps) {
  return <PickerButton look="row" text={label} muted={false} trailing={trailing} {...rest} />;
}

/**
 * The order here is the order on the page, and the first entry is the one drawn without a divider.
 */
const LANGUAGES: readonly { code: Locale; label: StringKey }[] = [
  { code: "en", label: "account.english" },
  { code: "ar", label: "account.arabic" },
];

// The dialog speaks the language just chosen, which the user can read.
function askToRestart(chosen: Locale) {
  // Looks texts up in the chosen language instead of the screen's: "cancel" becomes
  // "account.cancel" in that locale.
  const t = (key: StringKeyIn<"account">) => translate(chosen, `account.${key}`);
  dialogs.show(t("restartTitle"), t("restartBody"), [
    { text: t("cancel"), style: "cancel" },
    {
      text: t("restartConfirm"),
      // The button expects a plain callback, so the async work runs inside it and its promise is
      // dropped on purpose.
      onPress: () =>
        void (async () => {
          // Without the saved choice the restart would come back in the old language.
          if (!(await saveLocale(chosen))) {
            // Leaves the app running in its present language; neither the direction nor the reload
            // is reached.
            dialogs.show(t("languageNotSaved"));
            return;
          }
          // Comes after the save, so a failed save leaves the direction alone, and before the
          // reload, which ends the running app code.
          applyDirection(chosen);
          await direction.reload();
        })(),
    },
  ]);
}

export default function AccountScreen() {
  const insets = useSafeAreaInsets();
  const { t, locale } = useI18n();
  const { status, me, session, signIn, signOut } = useAuth();
  const { contact } = useContent().content;
  // A ref changes at once, while `busy` reaches the handler only with the next render. Two presses
  // within one render would both find `busy` false.
  const signingIn = useRef(false);
  // Drives the button's look; the ref above is what blocks the second call.
  const [busy, setBusy] = useState(false);

  const origin = pagesOrigin(contact.site, SITE);
  // With the locale "ar" and the page "privacy" this opens the origin followed by "/ar/privacy".
  const openPage = (page: AccountPage) => void browser.open(accountPageUrl(origin, locale, page));

  const onSignIn = async () => {
    // A second press while the sign-in window is open does nothing.
    if (signingIn.current) return;
    // Set before the first await, so a press that comes while signIn is pending already finds it.
    signingIn.current = true;
    setBusy(true);
    try {
      const result = await signIn();
      // A cancelled sign-in was the user's own choice and stays silent. A successful one needs no
      // message, because the card follows the auth status.
      if (result === "failed" || result === "offline") dialogs.show(t("account.signInFailed"));
    } finally {
      // Runs after a rejection too; otherwise the button would stay busy and later presses would
      // be ignored.
      signingIn.current = false;
      setBusy(false);
    }
  };

  const onLanguage = (code: Locale) => {
    // The language in use keeps a pressable row, but pressing it must not ask for a restart.
    if (code !== locale) askToRestart(code);
  };

  // The e-mail line uses `||`, so an empty address falls through like a missing one: first the one
  // in `me`, then the session's, then empty text. The name line is left out altogether when there
  // is no name.
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { paddingTop: insets.top + space.lg }]}>
      <Text variant="title" weight="bold">{t("account.title")}</Text>

      {status === "signed-in" ? (
        <View style={styles.card} testID="account-signed-in">
          <View style={styles.who}>
            <Ionicons name="person-circle-outline" size={44} color={colors.brand700} />
            <View style={styles.whoText}>
              {me?.name ? <Text variant="headline">{me.name}</Text> : null}
              <Text variant="callout" color={colors.inkSoft}>
                {t("account.signedInAs", { email: me?.email || session?.user.email || "" })}
              </Text>
            </View>
          </View>
          <Row label={t("account.signOut")} icon="log-out-outline" divider onPress={() => void signOut()} testID="sign-out" />
          <Row
            label={t("account.deleteAccount")}
            icon="trash-outline"
            onPress={() => openPage("deleteAccount")}
            testID="delete-account"
          />
        </View>
      ) : null}

      {status === "signed-out" ? (
        <View style={[styles.card, styles.signInCard]} testID="account-signed-out">
          <Text variant="heading">{t("account.signInTitle")}</Text>
          <Text variant="callout" color={colors.inkSoft}>
            {t("account.signInBody")}
          </Text>
          <Button label={t("account.signIn")} icon="log-in-outline" busy={busy} onPress={() => void onSignIn()} testID="sign-in" />
        </View>
      ) : null}

      <View style={styles.group}>
        <Text variant="label" color={colors.inkSoft}>
          {t("account.language")}
        </Text>
        <View style={styles.card}>
          {LANGUAGES.map(({ code, label }, index) => (
            <Row
              key={code}
              label={t(label)}
              trailing={code === locale ? "checkmark-circle" : undefined}
              divider={index > 0}
              onPress={() => onLanguage(code)}
              testID={`language-${code}`}
            />
          ))}
        </View>
        <Text variant="caption" color={colors.inkSoft}>
          {t("account.languageHint")}
        </Text>
      </View>

      <View style={styles.card}>
        <Row label={t("account.contact")} icon="logo-whatsapp" onPress={() => openLink(whatsappLink(contact.whatsapp))} />
        <Row label={t("account.photoCredits")} icon="images-outline" divider onPress={() => openPage("photoCredits")} />
        <Row label={t("account.privacy")} icon="shield-checkmark-outline" divider onPress={() => openPage("privacy")} />
        <Row label={t("account.terms")} icon="document-text-outline" divider onPress={() => openPage("terms")} />
      </View>

      <Text variant="caption" color={colors.inkSoft} style={styles.centred}>
        {t("account.version", { version: appVersion() })}
      </Text>
      <View style={styles.logo}>
        <Logo height={26} />
      </View>
    </ScrollView>
  );
}

/**
 * The card clips its content, so the rows inside follow its rounded corners. The text beside the
 * person icon takes the remaining width, which lets a long address wrap instead of pushing past
 * the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: space.md, paddingBottom: space.xxl, gap: space.lg },
  card: { borderRadius: radius.card, backgroundColor: colors.surface, overflow: "hidden" },
  signInCard: { padding: space.md, gap: space.sm },
  who: { flexDirection: "row", alignItems: "center", gap: space.md, padding: space.md },
  whoText: { flex: 1, gap: space.xs },
  group: { gap: space.sm },
  centred: { textAlign: "center" },
  logo: { alignItems: "center" },
});
