import { useFonts } from "expo-font";
import { Stack } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useEffect, useState } from "react";

import { presentNotificationsInApp } from "../../account/push/push";
import { useNotificationTaps } from "../../account/push/useNotificationTaps";
import { AuthProvider } from "../../account/session/AuthProvider";
import { refreshSessionWhileActive } from "../../account/session/authClient";
import { useUpdateCheck } from "../../account/update/useUpdateCheck";
import { SavedProvider } from "../../discovery/saved/SavedProvider";
import { ContentProvider, isContentPrepared, prepareContent } from "../catalogue/ContentProvider";
import { LocaleContext } from "../i18n/I18n";
import { applyDirection, startupLocale } from "../i18n/locale";
import { DialogHost } from "../platform/dialogs";
import { PageRoot } from "../platform/pageRoot";
import { hideSplash, holdSplash } from "../platform/splash";
import { fontAssets } from "../ui/fonts";
import { GestureRoot } from "../ui/GestureRoot";
import { SheetHost } from "../ui/SheetHost";
import { stackOptions } from "./stackOptions";

// Start-up, once, before anything is drawn. The locale is fixed for the whole run. Modules run
// when first used (inline requires), so what must hold from the start is called here.
holdSplash();
presentNotificationsInApp();
refreshSessionWhileActive();
const LOCALE = startupLocale();
applyDirection(LOCALE);
// Already under way when the entry started it; the catalogue provider needs it on its first render.
const CATALOGUE = prepareContent();

/** True once the catalogue is ready to draw; a build without its catalogue can't start, so that error is thrown to the router's error screen. */
function useCatalogueReady(): boolean {
  const [outcome, setOutcome] = useState<{ error: unknown } | boolean>(isContentPrepared);
  useEffect(() => {
    if (outcome !== false) return;
    let live = true;
    CATALOGUE.then(
      () => live && setOutcome(true),
      (error: unknown) => live && setOutcome({ error }),
    );
    return () => {
      live = false;
    };
  }, [outcome]);
  if (typeof outcome === "object") throw outcome.error;
  return outcome;
}

export default function RootLayout() {
  useUpdateCheck();
  useNotificationTaps();
  const [loaded, failed] = useFonts(fontAssets);
  const catalogue = useCatalogueReady();
  // A font failure doesn't stop the app: it draws with the platform's faces.
  const settled = (loaded || failed !== null) && catalogue;

  useEffect(() => {
    if (settled) hideSplash();
  }, [settled]);

  if (!settled) return null;

  return (
    <PageRoot lang={LOCALE} rtl={LOCALE === "ar"}>
      <GestureRoot>
        <LocaleContext.Provider value={LOCALE}>
        {/* Providers, outermost first: catalogue, session, saved items; then the sheet host. */}
        <ContentProvider>
          <AuthProvider>
            <SavedProvider>
              <SheetHost>
                <StatusBar style="dark" />
                <Stack screenOptions={({ route }) => stackOptions(route.name)} />
              </SheetHost>
            </SavedProvider>
          </AuthProvider>
        </ContentProvider>
        <DialogHost />
        </LocaleContext.Provider>
      </GestureRoot>
    </PageRoot>
  );
}
