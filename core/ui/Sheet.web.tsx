import { lazy, Suspense, useCallback, useImperativeHandle, useRef, useState } from "react";

import type { SheetHandle, SheetProps } from "./Sheet.types";
import { loadSheetCode } from "./sheetCode.web";

export type { SheetHandle, SheetProps } from "./Sheet.types";

const SheetOverlay = lazy(loadSheetCode);

/**
 * A modal bottom sheet. Its code (the sheet and gesture libraries) loads when it is first
 * presented; a `present()` made before then opens it as soon as it has loaded.
 */
export function Sheet({ ref, ...props }: SheetProps) {
  const loaded = useRef<SheetHandle | null>(null);
  const waiting = useRef(false);
  const [wanted, setWanted] = useState(false);

  useImperativeHandle(ref, () => ({
    present: () => {
      if (loaded.current) return loaded.current.present();
      waiting.current = true;
      setWanted(true);
    },
    dismiss: () => {
      if (loaded.current) return loaded.current.dismiss();
      waiting.current = false;
    },
  }));

  const attach = useCallback((handle: SheetHandle | null) => {
    loaded.current = handle;
    if (handle && waiting.current) {
      waiting.current = false;
      handle.present();
    }
  }, []);

  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <SheetOverlay {...props} ref={attach} />
    </Suspense>
  );
}
