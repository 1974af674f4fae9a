import { readFileSync } from "node:fs";
import { join } from "node:path";

import type { Content } from "./types";

// The shipped catalogue (a JSON document) as a value, for the tests and the node-side tools: the
// stand-in site, the bench, the content check. The app reads the same file at start
// (shippedContent.ts); checkContent and its tests hold the file to Content.
export const SHIPPED_CATALOGUE_FILE = join(__dirname, "content.catalogue");

export const SHIPPED_CONTENT: Content = JSON.parse(readFileSync(SHIPPED_CATALOGUE_FILE, "utf8")) as Content;
