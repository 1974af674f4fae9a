import type { ReactNode, Ref } from "react";

export type PopHandle = {
  /** Springs the content to `scale`, then back to its size. */
  pop(scale: number): void;
};

export type PopProps = { ref?: Ref<PopHandle>; children?: ReactNode };

export const POP = { damping: 8, stiffness: 400 } as const;
export const SETTLE = { damping: 10, stiffness: 300 } as const;
