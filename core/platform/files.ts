import { File, Paths } from "expo-file-system";

import type { DocumentFiles } from "./files.types";

function documentFile(name: string): File {
  return new File(Paths.document, name);
}

function tempFile(name: string): File {
  return documentFile(`${name}.tmp`);
}

/**
 * The move over the target deletes the target first: a crash in that gap leaves the new text
 * only in the temporary file. Put it back where it belongs before anything reads or replaces it.
 */
function recover(name: string): void {
  const file = documentFile(name);
  const temp = tempFile(name);
  if (!file.exists && temp.exists) temp.moveSync(file);
}

export const files = {
  readText(name) {
    recover(name);
    const file = documentFile(name);
    return file.exists ? file.textSync() : null;
  },
  async writeText(name, text) {
    // Written beside the target and moved over it, so a crash or a full disk mid-write
    // never leaves a truncated file behind.
    recover(name);
    const temp = tempFile(name);
    if (temp.exists) temp.delete();
    // A name may lead with folders; the first file in one makes it.
    temp.create({ intermediates: true });
    temp.write(text);
    await temp.move(documentFile(name), { overwrite: true });
  },
} satisfies DocumentFiles;
