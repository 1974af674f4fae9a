/**
 * Taken as a call begins; settles true only when the device is known to have had no connection at all
 * then, false when it had one or can't tell. Never rejects.
 */
export type KnownOffline = () => Promise<boolean>;
