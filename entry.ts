// The app's entry: the router's own start (as expo-router/entry does it), with the page's writing
// direction set at once and the shipped catalogue read meanwhile. In the browser each route's code,
// the root layout's included, is a chunk of its own, fetched for the first screen before it is
// drawn (startApp.web.ts).
import "@expo/metro-runtime";

import { prepareContent } from "./core/catalogue/ContentProvider";
import { applyDirection, startupLocale } from "./core/i18n/locale";
import { startApp } from "./startApp";

applyDirection(startupLocale());
// The root layout reports a failed read; here it would only be unhandled.
prepareContent().catch(() => {});
startApp();
