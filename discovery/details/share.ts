import { Share } from "react-native";

/**
 * Opens the system share sheet with the entry's name and address. Nothing waits for it, and a
 * platform without a share sheet (most desktop browsers) or a refused share changes nothing.
 */
export function shareEntry(title: string, url: string): void {
  try {
    Share.share({ message: `${title}\n${url}` }).catch(() => {});
  } catch {
    // Some platforms throw before returning the promise.
  }
}
