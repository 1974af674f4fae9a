/** Calls `start` once the first screen can be drawn without waiting on its code. */
export type WhenFirstScreenLoaded = (start: () => void) => void;
