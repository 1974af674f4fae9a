import type { WhenFirstScreenLoaded } from "./startApp.types";

// On the phone every route is in the bundle, and the root component must be registered while the
// bundle loads: it starts at once.
export const whenFirstScreenLoaded: WhenFirstScreenLoaded = (start) => start();
