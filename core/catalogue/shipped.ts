import type { Content } from "./types";

// Loaded with require so TypeScript never infers a type for the large literal (slow, and its plain
// strings would not match the unions). checkContent and its tests hold the file to Content.
export const SHIPPED_CONTENT: Content = require("./content.json") as Content;
