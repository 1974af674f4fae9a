// Test double of the platform's haptics: every feedback played is recorded in `played`.
export const played: string[] = [];

const play = (name: string) =>
  jest.fn(async () => {
    played.push(name);
  });

export const haptics = {
  light: play("light"),
  medium: play("medium"),
  selection: play("selection"),
  success: play("success"),
  warning: play("warning"),
};
