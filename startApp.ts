import { App } from "expo-router/build/qualified-entry";
import { renderRootComponent } from "expo-router/build/renderRootComponent";

import type { StartApp } from "./startApp.types";

// On the phone every route is in the bundle, and the root component must be registered while the
// bundle loads: the router starts it at once, its own way.
export const startApp: StartApp = () => renderRootComponent(App);
