// The app's entry: the router's own start, with the page's writing direction set at once and the
// shipped catalogue read meanwhile. In the browser each route's code, the root layout's included,
// is a chunk of its own; the first screen's are fetched before the first render (startApp.web.ts).
import "@expo/metro-runtime";
import { App } from "expo-router/build/qualified-entry";
import { renderRootComponent } from "expo-router/build/renderRootComponent";

import { prepareContent } from "./core/catalogue/ContentProvider";
import { applyDirection, startupLocale } from "./core/i18n/locale";
import { whenFirstScreenLoaded } from "./startApp";

applyDirection(startupLocale());
// The root layout reports a failed read; here it would only be unhandled.
prepareContent().catch(() => {});
whenFirstScreenLoaded(() => renderRootComponent(App));
