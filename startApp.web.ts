import { registerRootComponent } from "expo";
import { ctx } from "expo-router/_ctx";
import { ExpoRoot } from "expo-router/build/ExpoRoot";
import { createElement } from "react";

import { authClient } from "./account/session/authClient";
import { prepareContent } from "./core/catalogue/ContentProvider";
import { dateTag, prepareLongDate } from "./core/catalogue/format";
import { startupLocale, type Locale } from "./core/i18n/locale";
import { homeLink } from "./core/links";
import { loadAudioLibrary } from "./core/platform/audio";
import { withOfflineRoutes, type RouteContext } from "./core/shell/offlineRoutes.web";
import { TABS } from "./core/shell/tabs";
import { declareFaces, loadFaces } from "./core/ui/faces.web";
import { fontAssets, screenFaces, type FaceName } from "./core/ui/fonts";
import { sheetCode } from "./core/ui/sheetCode.web";
import { mapCanvasCode } from "./discovery/maps/mapCanvasCode";
import type { StartApp } from "./startApp.types";

// Left to the router, the first screen's chunks are asked for a level at a time as it renders,
// each wait shows the router's fallback, and React then holds the screen back for a moment after
// it. So the catalogue, the faces and the first screen's chunks are fetched together, and the root
// is drawn once they are in: in one pass, not the router's interruptible one, which in a browser
// only adds to the wait for a first screen nobody can touch yet. Half a second sooner on a slow
// phone. A chunk that fails here fails again, and is reported, where the app asks for it; a face
// that fails leaves its text in the platform's face.
export const startApp: StartApp = () => {
  const locale = startupLocale();
  loadLocaleDataAside(dateTag(locale));
  declareFaces();
  const path = globalThis.location?.pathname ?? homeLink();
  const pieces: Promise<unknown>[] = [prepareContent(), loadFaces(screenFaces(locale)), import("./routes/_layout")];
  if (TABS.some((tab) => String(tab.link()) === path)) pieces.push(import("./routes/(tabs)/_layout"));
  if (path === homeLink()) pieces.push(import("./routes/(tabs)/index"));
  void Promise.allSettled(pieces).then(() => {
    registerRootComponent(App);
    whenIdle(() => {
      void prepareDetailScreens(locale).then(() => setTimeout(fetchTheRest, REST_AFTER_MS));
    });
  });
};

// The first use of the browser's Intl loads its locale data: tens of milliseconds of a slow phone's
// main thread, and the router's first render makes one (its route table's sort compares two names
// with localeCompare), as does the tour screen's first date. The data is shared by the page's
// threads, so a throwaway worker loads it on another core while the main thread starts the app.
// Where no worker can start, the first use loads it as before.
function loadLocaleDataAside(tag: string) {
  try {
    const code = `"a".localeCompare("b"); new Intl.DateTimeFormat(${JSON.stringify(tag)}).format(0); postMessage(0);`;
    const url = URL.createObjectURL(new Blob([code], { type: "text/javascript" }));
    const worker = new Worker(url);
    const end = () => {
      worker.terminate();
      URL.revokeObjectURL(url);
    };
    worker.onmessage = end;
    worker.onerror = end;
  } catch {
    // No worker here (a policy or an old engine): nothing is lost.
  }
}

const ROUTES = ctx as RouteContext;
// A screen whose code can't arrive shows the app's offline state instead of a blank page.
const OFFLINE_READY_ROUTES = withOfflineRoutes(ROUTES);

// The router's root, without the document-head provider its own entry wraps it in: no screen sets
// the page's head, and the provider's library would be evaluated at start for nothing.
function App() {
  return createElement(ExpoRoot, { context: OFFLINE_READY_ROUTES });
}

// A card opens one of these. Left to its press, the screen's code would arrive behind the router's
// fallback, which React then holds for 300 ms; fetched and run once the first screen is drawn and
// the browser has nothing else to do, it is there for the push, and so are the date format the tour
// screen's facts use and the faces the first screen did not wait for (a hotel's Arabic name, in
// English). A failure here is retried, and reported, where the screen or the text needs it.
function prepareDetailScreens(locale: Locale): Promise<unknown> {
  const screens = [import("./routes/tour/[id]"), import("./routes/hotel/[slug]"), import("./routes/experience/[slug]")];
  const ran = screens.map((screen) => screen.then((route) => route.default, () => {}));
  prepareLongDate(locale);
  const drawn = new Set(screenFaces(locale));
  loadFaces((Object.keys(fontAssets) as FaceName[]).filter((face) => !drawn.has(face))).catch(() => {});
  return Promise.all(ran);
}

// A page that loaded online should open every screen offline: a chunk fetched on a screen's first
// visit fails without a connection. So the code of every route and of the parts that screens load
// on first use (the map, the sheets, the phrase recordings' player, the auth client) is fetched too,
// a few seconds after the first screen, one chunk at a time when the page is idle: the first
// screen's photos and the catalogue download have the line first, and each chunk's modules run in
// an idle moment of their own (the map's and the sheet's libraries are the long ones). Nothing is
// drawn. A fetch that fails is made again where the code is needed.
const REST_AFTER_MS = 3000;

async function fetchTheRest() {
  const loads: (() => unknown)[] = [
    ...ROUTES.keys().map((key) => () => ROUTES(key)),
    () => mapCanvasCode.load(),
    () => sheetCode.load(),
    loadAudioLibrary,
    authClient,
  ];
  for (const load of loads) {
    await new Promise<void>((idle) => whenIdle(idle));
    await Promise.resolve(load()).catch(() => {});
  }
}

// The first screen's own work after its first frame (the rows below it, their entries) keeps the
// page busy for a while on a slow phone, so the wait is capped: a visitor may tap a card by then.
function whenIdle(work: () => void) {
  if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout: 1500 });
  else setTimeout(work, 1500);
}
