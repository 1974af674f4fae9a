import { startTransition, useEffect, useState, type ReactNode } from "react";

/**
 * Draws its children only after the screen's first paint, in an interruptible render: what lies
 * below the fold no longer delays what the user sees first.
 */
export function Deferred({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setShown(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown ? children : null;
}
