import { bundledText } from "../platform/bundledText";
import type { Content } from "./types";

// The catalogue that ships with the app is a file of the build, not part of its JavaScript: the
// first load stays smaller and parsing JSON text is quicker than evaluating the same literal.
// The root layout waits for it before it mounts the catalogue provider, so the first frame still
// shows the whole catalogue, with or without a connection.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, like a picture: Metro gives its number
const SHIPPED_FILE = require("./content.catalogue") as number;

let shipped: Content | undefined;
let reading: Promise<Content> | undefined;

/** Reads the shipped catalogue once per run; later calls share that read. A failed read is tried again by the next call. */
export function loadShippedContent(): Promise<Content> {
  reading ??= bundledText.read(SHIPPED_FILE).then(
    (text) => (shipped = JSON.parse(text) as Content),
    (error: unknown) => {
      reading = undefined;
      throw error;
    },
  );
  return reading;
}

/** The shipped catalogue; only for code that runs inside the providers the root layout mounts after reading it. */
export function shippedContent(): Content {
  if (shipped === undefined) throw new Error("The shipped catalogue is used before it was read");
  return shipped;
}
