import { Linking } from "react-native";

/**
 * Hands an outside link (chat, telephone, map location, web page) to the system. Nothing waits
 * for it, and a link that no app or browser takes is ignored: the screen stays as it was.
 */
export function openLink(url: string): void {
  try {
    Linking.openURL(url).catch(() => {});
  } catch {
    // Some platforms throw before returning the promise.
  }
}

/**
 * The click-to-chat address of the operator's number, optionally with a prepared message. The
 * number may be written with "+", spaces or dashes; the address takes its digits only.
 */
export function whatsappLink(number: string, message?: string): string {
  const address = `https://wa.me/${number.replace(/[^0-9]/g, "")}`;
  return message === undefined ? address : `${address}?text=${encodeURIComponent(message)}`;
}
