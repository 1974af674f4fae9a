import type { PageRootProps } from "./pageRoot.types";

// The phone lays out by the direction forced at start-up; nothing to add here.
export function PageRoot({ children }: PageRootProps) {
  return children;
}
