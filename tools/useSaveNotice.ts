import { useCallback, useRef } from "react";

import { useI18n } from "../core/i18n/I18n";
import type { StringKey } from "../core/i18n/strings";
import { dialogs } from "../core/platform/dialogs";

/**
 * Says once that a tool's record could not be saved (a full storage), and not again until a save
 * has worked: every keystroke of a card may fail the same way. The screen keeps what it shows.
 */
export function useSaveNotice(message: StringKey): (written: boolean) => void {
  const { t } = useI18n();
  const failing = useRef(false);
  return useCallback(
    (written: boolean) => {
      if (!written && !failing.current) dialogs.show(t(message));
      failing.current = !written;
    },
    [t, message],
  );
}
