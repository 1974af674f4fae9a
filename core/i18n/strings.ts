import { siteHost } from "../config";
import raw from "./strings.json";

export type StringTree = { readonly [name: string]: string | StringTree };

/** The dotted paths to the texts of a table, e.g. "explore.rows.tours". */
type KeyPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${KeyPaths<T[K]>}`;
}[keyof T & string];

/** Every key of the string tables, from the English one: a key that has no text is a type error. */
export type StringKey = KeyPaths<(typeof raw)["en"]>;

/** The keys under a group, without the group: `StringKeyIn<"update">` is "title" | "body" | ... */
export type StringKeyIn<Group extends string> = StringKey extends infer K
  ? K extends `${Group}.${infer Rest}`
    ? Rest
    : never
  : never;
export type StringTables = { readonly en: StringTree; readonly ar: StringTree };

// Texts that name the operator's site carry this mark in the resource; it is replaced by the
// configured site's host when the tables load, so a build for another site never shows a wrong host.
export const SITE_HOST_MARK = "%SITE_HOST%";

function fillHost(tree: StringTree, host: string): StringTree {
  return Object.fromEntries(
    Object.entries(tree).map(([name, value]) => [
      name,
      typeof value === "string" ? value.split(SITE_HOST_MARK).join(host) : fillHost(value, host),
    ]),
  );
}

export function loadTables(host: string): StringTables {
  const tables = raw as unknown as StringTables;
  return { en: fillHost(tables.en, host), ar: fillHost(tables.ar, host) };
}

export const STRINGS: StringTables = loadTables(siteHost());
