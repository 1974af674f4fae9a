import type { Locale } from "../core/i18n/locale";

export const ACCOUNT_PAGES = {
  deleteAccount: "/account/settings#delete-email",
  photoCredits: "/credits",
  privacy: "/privacy",
  terms: "/terms",
} as const;
export type AccountPage = keyof typeof ACCOUNT_PAGES;

/**
 * The origin the account pages start from: the catalogue's site when it is an HTTPS origin
 * (a trailing "/" allowed), else the build's own site. A catalogue can't send the user elsewhere.
 */
export function pagesOrigin(catalogueSite: string, buildSite: string): string {
  try {
    const url = new URL(catalogueSite);
    const origin = catalogueSite.replace(/\/$/, "");
    return url.protocol === "https:" && url.origin === origin ? url.origin : buildSite;
  } catch {
    return buildSite;
  }
}

export function accountPageUrl(origin: string, locale: Locale, page: AccountPage): string {
  return `${origin}/${locale}${ACCOUNT_PAGES[page]}`;
}
