import { File, Paths } from "expo-file-system";

import type { DocumentFiles } from "./files.types";

function documentFile(name: string): File {
  return new File(Paths.document, name);
}

export const files = {
  readText(name) {
    const file = documentFile(name);
    return file.exists ? file.textSync() : null;
  },
  async writeText(name, text) {
    // Written beside the target and moved over it, so a crash or a full disk mid-write
    // never leaves a truncated file behind.
    const temp = documentFile(`${name}.tmp`);
    if (temp.exists) temp.delete();
    temp.create();
    temp.write(text);
    await temp.move(documentFile(name), { overwrite: true });
  },
} satisfies DocumentFiles;
