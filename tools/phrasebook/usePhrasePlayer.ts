import { useCallback, useEffect, useRef, useState } from "react";

import { audio } from "../../core/platform/audio";
import type { RecordingPlayer } from "../../core/platform/audio.types";
import { PHRASE_AUDIO } from "./phraseAudio";

export type PhrasePlayer = {
  /** The key of the recording playing now, if any. */
  playingId: string | null;
  /** Plays a recording from its start, by its key; a key without one changes nothing. */
  play: (recording: string) => void;
};

/** One player for the screen: created on the first play, released when the screen closes. */
export function usePhrasePlayer(): PhrasePlayer {
  const [lastId, setLastId] = useState<string | null>(null);
  const [playing, setPlaying] = useState(false);
  const player = useRef<Promise<RecordingPlayer | null> | null>(null);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      const closing = player.current;
      player.current = null;
      void closing?.then((ready) => ready?.release());
    };
  }, []);

  const play = useCallback((id: string) => {
    if (!Object.hasOwn(PHRASE_AUDIO, id)) return;
    const source = PHRASE_AUDIO[id];
    if (player.current === null) {
      const creating: Promise<RecordingPlayer | null> = audio
        .createPlayer((status) => {
          setPlaying(status.playing);
          if (status.justFinished) setLastId(null);
        })
        // Without a player nothing plays and no card is marked; the library's code that could not
        // arrive (no connection) is fetched again by the next press.
        .catch(() => {
          if (player.current === creating) player.current = null;
          return null;
        });
      player.current = creating;
    }
    // Presses before the player is ready are played in order once it is, the last one winning.
    void player.current.then((ready) => {
      if (!ready || !open.current) return;
      ready.playFromStart(source);
      setLastId(id);
    });
  }, []);

  return { playingId: playing ? lastId : null, play };
}
