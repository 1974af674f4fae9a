/*
 * Checks with tables which catalogue addresses are accepted as the origin of the account pages,
 * and how a page's address is put together.
 */
import { accountPageUrl, pagesOrigin } from "./accountLinks";

/**
 * Differs from the catalogue's host in the table, so the result shows which of the two sites was
 * taken.
 */
const BUILD = "https://build.test";

describe("pagesOrigin", () => {
  it.each([
    ["an HTTPS origin", "https://tarvelo.example", "https://tarvelo.example"],
    ["one trailing slash", "https://tarvelo.example/", "https://tarvelo.example"],
    ["plain HTTP", "http://tarvelo.example", BUILD],
    ["a path", "https://tarvelo.example/x", BUILD],
    ["user info", "https://evil@tarvelo.example", BUILD],
    ["another scheme", "javascript:alert(1)", BUILD],
    ["no address", "", BUILD],
  ])("takes the catalogue's site for %s", (_case, site, origin) => {
    expect(pagesOrigin(site, BUILD)).toBe(origin);
  });
});

it.each([
  ["en", "deleteAccount", "https://t.example/en/account/settings#delete-email"],
  ["ar", "privacy", "https://t.example/ar/privacy"],
  ["en", "photoCredits", "https://t.example/en/credits"],
  ["ar", "terms", "https://t.example/ar/terms"],
] as const)("the %s %s page is %s", (locale, page, url) => {
  // The locale goes between the origin and the page's path.
  expect(accountPageUrl("https://t.example", locale, page)).toBe(url);
});
