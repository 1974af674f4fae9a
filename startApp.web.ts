import { prepareContent } from "./core/catalogue/ContentProvider";
import { homeLink, profileLink, savedLink, toolsLink, tripsLink } from "./core/links";
import type { WhenFirstScreenLoaded } from "./startApp.types";

const TABS = [homeLink, savedLink, tripsLink, toolsLink, profileLink].map((link) => String(link()));

// Left to the router, the first screen's chunks are asked for a level at a time as it renders,
// each wait shows the router's fallback, and React then holds the screen back for a moment after
// it. Fetched together with the catalogue before the first render, they are there when asked for:
// half a second sooner on a slow phone. A chunk that fails here fails again, and is reported, when
// the router asks for it.
export const whenFirstScreenLoaded: WhenFirstScreenLoaded = (start) => {
  const path = globalThis.location?.pathname ?? homeLink();
  const pieces: Promise<unknown>[] = [prepareContent(), import("./routes/_layout")];
  if (TABS.includes(path)) pieces.push(import("./routes/(tabs)/_layout"));
  if (path === homeLink()) pieces.push(import("./routes/(tabs)/index"));
  void Promise.allSettled(pieces).then(start);
};
