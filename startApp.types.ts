/** Mounts the router's root: at once, or once the first screen can be drawn without waiting on its code. */
export type StartApp = () => void;
