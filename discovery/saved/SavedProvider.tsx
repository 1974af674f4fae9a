import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from "react";

import { readOwn, storeJson } from "../../core/storage/jsonStore";
import { hasEntry, SAVED_FILE, savedItems, savedListFrom, toggleEntry, type SavedItem, type SavedKind } from "./savedList";

export type SavedState = {
  /** Newest first. */
  items: readonly SavedItem[];
  isSaved: (kind: string, id: string) => boolean;
  /** Saves or unsaves the entry; true when it is saved now. */
  toggle: (kind: SavedKind, id: string) => boolean;
};

const SavedContext = createContext<SavedState | null>(null);

function loadSaved(): unknown[] {
  return readOwn(SAVED_FILE, savedListFrom);
}

export function SavedProvider({ children }: { children: ReactNode }) {
  // Read synchronously: the first frame must already show the right hearts. The list as stored,
  // entries the app can't show included.
  const [list, setItems] = useState(loadSaved);
  // The list of the last toggle, so two presses before a redraw still see each other.
  const current = useRef(list);
  // The list as the file holds it.
  const stored = useRef(list);

  const toggle = useCallback((kind: SavedKind, id: string) => {
    const next = toggleEntry(current.current, kind, id, Date.now());
    current.current = next.list;
    setItems(next.list);
    void storeJson(SAVED_FILE, next.list).then((written) => {
      if (written) stored.current = next.list;
      // A heart that could not be saved goes back, unless a later press already moved on.
      else if (current.current === next.list) {
        current.current = stored.current;
        setItems(stored.current);
      }
    });
    return next.saved;
  }, []);

  // isSaved reads the list of the last toggle too, so one kept from an earlier state still answers
  // for the list as it is now; it is a new function with every list, for those who memoise on it.
  const state = useMemo<SavedState>(
    () => ({ items: savedItems(list), isSaved: (kind, id) => hasEntry(current.current, kind, id), toggle }),
    [list, toggle],
  );
  return <SavedContext.Provider value={state}>{children}</SavedContext.Provider>;
}

export function useSaved(): SavedState {
  const state = useContext(SavedContext);
  if (state === null) throw new Error("useSaved outside SavedProvider");
  return state;
}
