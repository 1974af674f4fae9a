import { useRef } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, View, type GestureResponderEvent } from "react-native";

import { space } from "./tokens";
import type { RefreshableScrollProps } from "./RefreshableScroll.types";

// react-native-web draws no refresh control, so the pull is read from the touches: a finger that
// starts while the page is at its top and travels this far down before it lifts asks for a refresh.
const PULL = 72;

const touchY = (event: GestureResponderEvent) => event.nativeEvent.changedTouches?.[0]?.pageY ?? null;

export function RefreshableScroll({ refreshing, onRefresh, tint, onScroll, style, ...scroll }: RefreshableScrollProps) {
  const atTop = useRef(true);
  const pullFrom = useRef<number | null>(null);
  return (
    <View style={styles.frame}>
      <ScrollView
        {...scroll}
        style={style}
        scrollEventThrottle={16}
        onScroll={(event) => {
          atTop.current = event.nativeEvent.contentOffset.y <= 0;
          onScroll?.(event);
        }}
        onTouchStart={(event) => {
          pullFrom.current = atTop.current ? touchY(event) : null;
        }}
        onTouchEnd={(event) => {
          const from = pullFrom.current;
          const to = touchY(event);
          pullFrom.current = null;
          if (from !== null && to !== null && to - from >= PULL && !refreshing) onRefresh();
        }}
      />
      {refreshing ? (
        <View pointerEvents="none" style={styles.spinner}>
          <ActivityIndicator color={tint} testID="refreshing" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { position: "absolute", top: space.md, start: 0, end: 0, alignItems: "center" },
});
