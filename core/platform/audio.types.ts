/** A recording that ships with the app: the value of `require("…/x.mp3")`. */
export type AudioSource = number;

/** What the player last said of itself. */
export type PlayerStatus = { playing: boolean; justFinished: boolean };

export type RecordingPlayer = {
  /** Replaces the source, seeks to its start without waiting for the seek, and plays. */
  playFromStart(source: AudioSource): void;
  release(): void;
};

/** A player for the app's own recordings. */
export type Audio = {
  /**
   * Loads the audio library (on first use, so it stays out of the start-up bundle), sets the mode
   * that plays while the phone is silenced, and gives a player without a source that reports its
   * status to `onStatus`. Rejects when the library can't load.
   */
  createPlayer(onStatus: (status: PlayerStatus) => void): Promise<RecordingPlayer>;
};
