// The browser's copy of the offline map package: the files in IndexedDB under "<folder>/<path>",
// and the installed style's text in localStorage too, since the maps read it synchronously.

const DB_NAME = "tarvelo-maps";
const FILES = "files";

export const INSTALLED = "syria";
export const INCOMING = "syria-download";
export const STYLE_KEY = "tarvelo.maps/syria/style.json";

/** The scheme the installed style's "{base}" stands for; the web map serves it from here. */
export const MAP_SCHEME = "tarvelo-map";

let opened: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(FILES);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch((error: unknown) => {
    opened = null;
    throw error;
  });
  return opened;
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error("aborted"));
  });
}

const inFolder = (folder: string) => IDBKeyRange.bound(`${folder}/`, `${folder}/\uffff`);

export async function putFile(folder: string, path: string, data: ArrayBuffer): Promise<void> {
  const transaction = (await database()).transaction(FILES, "readwrite");
  transaction.objectStore(FILES).put(data, `${folder}/${path}`);
  await done(transaction);
}

export async function getFile(folder: string, path: string): Promise<ArrayBuffer | null> {
  const transaction = (await database()).transaction(FILES, "readonly");
  const request = transaction.objectStore(FILES).get(`${folder}/${path}`);
  await done(transaction);
  return request.result instanceof ArrayBuffer ? request.result : null;
}

export async function removeFolder(folder: string): Promise<void> {
  const transaction = (await database()).transaction(FILES, "readwrite");
  transaction.objectStore(FILES).delete(inFolder(folder));
  await done(transaction);
}

/** Moves every file of `from` into `to`, in place of what `to` held, in one transaction. */
export async function replaceFolder(from: string, to: string): Promise<void> {
  const transaction = (await database()).transaction(FILES, "readwrite");
  const files = transaction.objectStore(FILES);
  files.delete(inFolder(to));
  const cursor = files.openCursor(inFolder(from));
  cursor.onsuccess = () => {
    const at = cursor.result;
    if (!at) return;
    const path = String(at.key).slice(from.length + 1);
    files.put(at.value, `${to}/${path}`);
    at.delete();
    at.continue();
  };
  await done(transaction);
}

export async function removeAll(): Promise<void> {
  const transaction = (await database()).transaction(FILES, "readwrite");
  transaction.objectStore(FILES).clear();
  await done(transaction);
}
