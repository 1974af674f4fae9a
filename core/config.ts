import Constants from "expo-constants";

import { CONTENT_PATH } from "./apiPaths";

type BuildConfig = {
  site: string;
  supabaseUrl: string;
  supabaseAnonKey: string;
  ratesUrl: string;
  mapStyleUrl: string;
  contentFeedUrl: string;
};

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildConfig>;

function text(value: unknown): string {
  return typeof value === "string" ? value.replace(/\/+$/, "") : "";
}

/** The operator's web site origin. */
export const SITE = text(extra.site);
/** The hosted authentication service; read only by the session client. */
export const SUPABASE_URL = text(extra.supabaseUrl);
export const SUPABASE_ANON_KEY = typeof extra.supabaseAnonKey === "string" ? extra.supabaseAnonKey : "";
/** Bases of the outside services, overridable per build so development can use the stand-in. */
export const RATES_BASE = text(extra.ratesUrl);
export const MAP_STYLE_BASE = text(extra.mapStyleUrl);
/** The catalogue feed's address: one of its own, supplied with the build (the site's feed path by default). */
export const CONTENT_FEED = text(extra.contentFeedUrl) || `${SITE}${CONTENT_PATH}`;

/** Host name of SITE, for texts that name the web site. */
export function siteHost(site: string = SITE): string {
  try {
    return new URL(site).host;
  } catch {
    return site;
  }
}
