import type { Audio, RecordingPlayer } from "./audio.types";

/** The audio library: its own chunk in the browser, fetched on the first play (or ahead of it). */
export const loadAudioLibrary = () => import("expo-audio");

// expo-audio has its own web form (an HTML audio element), so both platforms share this file.
export const audio = {
  async createPlayer(onStatus) {
    const expoAudio = await loadAudioLibrary();
    // Playing while the phone is silenced; the rest as the library's defaults (the web's types
    // want every field). A refused mode still plays, only not while silenced.
    expoAudio
      .setAudioModeAsync({
        playsInSilentMode: true,
        interruptionMode: "mixWithOthers",
        allowsRecording: false,
        shouldPlayInBackground: false,
        shouldRouteThroughEarpiece: false,
      })
      .catch(() => {});
    const player = expoAudio.createAudioPlayer(null);
    const subscription = player.addListener("playbackStatusUpdate", (status) =>
      onStatus({ playing: status.playing, justFinished: status.didJustFinish }),
    );
    const recording: RecordingPlayer = {
      playFromStart(source) {
        // A recording that can't load or play only never reports playing.
        try {
          player.replace(source);
          player.seekTo(0).catch(() => {});
          player.play();
        } catch {}
      },
      release() {
        subscription.remove();
        player.remove();
      },
    };
    return recording;
  },
} satisfies Audio;
