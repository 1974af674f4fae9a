/*
 * Checks the chat address built from a number and message, and that opening a link fails silently.
 * An undefined message leaves out the `?text=` part altogether.
 */
import { Linking } from "react-native";

import { openLink, whatsappLink } from "./links";

it.each([
  ["+963 11 234-5678", undefined, "https://wa.me/963112345678"],
  ["+963112345678", "Hi", "https://wa.me/963112345678?text=Hi"],
  // Everything but letters, digits and - _ . ! ~ * ' ( ) is escaped, Arabic as UTF-8.
  ["963", "a&b=c?d #e", "https://wa.me/963?text=a%26b%3Dc%3Fd%20%23e"],
  ["963", "-_.!~*'()", "https://wa.me/963?text=-_.!~*'()"],
  ["963", "حلب", "https://wa.me/963?text=%D8%AD%D9%84%D8%A8"],
])("whatsappLink(%j, %j)", (number, message, expected) => {
  expect(whatsappLink(number, message)).toBe(expected);
});

it("ignores a link that nothing opens, whether the platform rejects or throws", async () => {
  const unhandled = jest.fn();
  process.on("unhandledRejection", unhandled);
  const openURL = jest.spyOn(Linking, "openURL");
  openURL.mockRejectedValueOnce(new Error("no app"));
  expect(() => openLink("tel:112")).not.toThrow();
  // Throws before there is a promise to catch, which a rejection handler alone would miss.
  openURL.mockImplementationOnce(() => {
    throw new Error("no handler");
  });
  expect(() => openLink("tel:112")).not.toThrow();
  // An unhandled rejection is reported later than the call, so the listener stays on for a moment
  // before the count is checked.
  await new Promise((resolve) => setTimeout(resolve, 10));
  process.off("unhandledRejection", unhandled);
  expect(openURL).toHaveBeenCalledTimes(2);
  expect(unhandled).not.toHaveBeenCalled();
});
