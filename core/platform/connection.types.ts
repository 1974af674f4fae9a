/** True only when the device is known to have no connection at all; false when it has one or can't tell. */
export type KnownOffline = () => boolean;
