/*
 * Lays out a section header above a sideways scrolling strip and lets both come in through Enter.
 * The cards are passed as children, so the strip knows nothing of what it shows.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { Enter } from "../../core/ui/Enter";
import { space } from "../../core/ui/tokens";
import { SectionHeader } from "./SectionHeader";

export type RowProps = {
  title: string;
  subtitle?: string;
  onSeeAll?: () => void;
  /** Test identifier of the See all link. */
  seeAllTestID?: string;
  children: ReactNode;
};

/** A titled, horizontally scrolling strip of cards. */
export function Row({ title, subtitle, onSeeAll, seeAllTestID, children }: RowProps) {
  return (
    <Enter duration={380} style={styles.row}>
      <SectionHeader title={title} subtitle={subtitle} onSeeAll={onSeeAll} testID={seeAllTestID} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        contentContainerStyle={styles.strip}
      >
        {children}
      </ScrollView>
    </Enter>
  );
}

/**
 * The padding sits on the scroll content, so cards line up with the header at rest yet slide to
 * the screen's edge.
 */
const styles = StyleSheet.create({
  row: { gap: space.md },
  strip: { paddingHorizontal: space.md, gap: space.md },
});
