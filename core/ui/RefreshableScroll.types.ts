import type { ScrollViewProps } from "react-native";

/** A vertical scroller that downloads again when pulled down from its top. */
export type RefreshableScrollProps = ScrollViewProps & {
  refreshing: boolean;
  onRefresh: () => void;
  /** Colour of the spinner. */
  tint: string;
};
