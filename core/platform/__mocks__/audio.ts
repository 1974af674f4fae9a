import type { Audio, AudioSource, PlayerStatus } from "../audio.types";

// Test double of the audio player: what was played, in order, and a way to report a status.
export const played: AudioSource[] = [];
export const created = { count: 0, released: 0 };
let report: ((status: PlayerStatus) => void) | null = null;

/** Reports a status from the player, as the platform would. */
export function reportStatus(status: PlayerStatus) {
  report?.(status);
}

export function resetAudio() {
  played.length = 0;
  created.count = 0;
  created.released = 0;
  report = null;
}

export const audio = {
  createPlayer: jest.fn(async (onStatus: (status: PlayerStatus) => void) => {
    created.count += 1;
    report = onStatus;
    return {
      playFromStart: (source: AudioSource) => void played.push(source),
      release: () => {
        created.released += 1;
        report = null;
      },
    };
  }),
} satisfies Audio;
