import { registerRootComponent } from "expo";
import { loadAsync } from "expo-font";
import { ctx } from "expo-router/_ctx";
import { ExpoRoot } from "expo-router/build/ExpoRoot";
import { createElement } from "react";

import { prepareContent } from "./core/catalogue/ContentProvider";
import { prepareLongDate } from "./core/catalogue/format";
import { startupLocale } from "./core/i18n/locale";
import { homeLink } from "./core/links";
import { TABS } from "./core/shell/tabs";
import { fontAssets } from "./core/ui/fonts";
import type { StartApp } from "./startApp.types";

// Left to the router, the first screen's chunks are asked for a level at a time as it renders,
// each wait shows the router's fallback, and React then holds the screen back for a moment after
// it. So the catalogue, the faces and the first screen's chunks are fetched together, and the root
// is drawn once they are in: in one pass, not the router's interruptible one, which in a browser
// only adds to the wait for a first screen nobody can touch yet. Half a second sooner on a slow
// phone. A chunk or face that fails here fails again, and is reported, where the app asks for it.
export const startApp: StartApp = () => {
  const path = globalThis.location?.pathname ?? homeLink();
  const pieces: Promise<unknown>[] = [prepareContent(), loadAsync(fontAssets), import("./routes/_layout")];
  if (TABS.some((tab) => String(tab.link()) === path)) pieces.push(import("./routes/(tabs)/_layout"));
  if (path === homeLink()) pieces.push(import("./routes/(tabs)/index"));
  void Promise.allSettled(pieces).then(() => {
    registerRootComponent(App);
    whenIdle(prepareDetailScreens);
  });
};

// The router's root, without the document-head provider its own entry wraps it in: no screen sets
// the page's head, and the provider's library would be evaluated at start for nothing.
function App() {
  return createElement(ExpoRoot, { context: ctx });
}

// A card opens one of these. Left to its press, the screen's code would arrive behind the router's
// fallback, which React then holds for 300 ms; fetched and run once the first screen is drawn and
// the browser has nothing else to do, it is there for the push, and so is the date format the tour
// screen's facts use. A failure here is retried, and reported, by the router when the screen opens.
function prepareDetailScreens() {
  const screens = [import("./routes/tour/[id]"), import("./routes/hotel/[slug]"), import("./routes/experience/[slug]")];
  for (const screen of screens) screen.then((route) => route.default, () => {});
  prepareLongDate(startupLocale());
}

// The first screen's own work after its first frame (the rows below it, their entries) keeps the
// page busy for a while on a slow phone, so the wait is capped: a visitor may tap a card by then.
function whenIdle(work: () => void) {
  if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout: 1500 });
  else setTimeout(work, 1500);
}
