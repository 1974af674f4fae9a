import { Asset } from "expo-asset";
import { File } from "expo-file-system";

import type { BundledText } from "./bundledText.types";

// A release build keeps the file among the app's resources; the asset library copies it to a
// file the app can open (once per install) and gives its address.
export const bundledText = {
  async read(asset) {
    const { localUri } = await Asset.fromModule(asset).downloadAsync();
    if (localUri === null) throw new Error("A bundled file has no local copy");
    return new File(localUri).text();
  },
} satisfies BundledText;
