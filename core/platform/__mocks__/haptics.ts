import type { Haptics } from "../haptics.types";

// Test double of the platform's haptics: every feedback played is recorded in `played`.
export const played: string[] = [];

const play = (name: keyof Haptics) =>
  jest.fn(() => {
    played.push(name);
  });

export const haptics = {
  light: play("light"),
  medium: play("medium"),
  selection: play("selection"),
  success: play("success"),
  warning: play("warning"),
} satisfies Haptics;
