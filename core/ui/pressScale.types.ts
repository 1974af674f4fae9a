import type { ComponentType } from "react";
import type { PressableProps, StyleProp, ViewStyle } from "react-native";

/** A press's scale: the style to lay over the pressable's own, and the moves in and out. */
export type PressScale = { style: StyleProp<ViewStyle>; pressIn(): void; pressOut(): void };

/** A Pressable whose style may hold the scale's animated values. */
export type ScalingPressableType = ComponentType<PressableProps & { style?: StyleProp<ViewStyle> }>;

export const PRESS_SPRING = { damping: 18, stiffness: 320, mass: 0.6 } as const;
