// The app's entry. In the browser each route's code, the root layout's included, arrives in its own
// chunk after the page has loaded; the page's writing direction is set before that, at once, and
// the shipped catalogue is read meanwhile.
import { prepareContent } from "./core/catalogue/ContentProvider";
import { applyDirection, startupLocale } from "./core/i18n/locale";
import "expo-router/entry";

applyDirection(startupLocale());
// The root layout reports a failed read; here it would only be unhandled.
prepareContent().catch(() => {});
