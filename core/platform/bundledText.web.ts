import { Asset } from "expo-asset";

import type { BundledText } from "./bundledText.types";

// Served beside the bundle under a hashed name, so the browser may keep it as long as it likes.
export const bundledText = {
  async read(asset) {
    const answer = await fetch(Asset.fromModule(asset).uri);
    if (!answer.ok) throw new Error(`A bundled file answered ${answer.status}`);
    return answer.text();
  },
} satisfies BundledText;
