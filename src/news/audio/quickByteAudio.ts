// The audio of Quick Bytes: one player per item of a list (or of a page), with the state its audio row
// shows. The state lives with the list, keyed by the item, so a card that scrolls out of view and back
// finds its clip as it left it; the players stop when their item leaves the list or the list goes.
import { useCallback, useState, useSyncExternalStore } from "react";
import { openableAddress } from "../../lib/addresses/openableAddress";
import { useMountEffect } from "../../lib/holders/useMountEffect";
import { type AudioPlayer, platform } from "../../platform";

export interface AudioState {
  playing: boolean;
  soundOn: boolean;
  /** The last position and length the player reported, in seconds. */
  position: number;
  duration: number;
}

const START: AudioState = { playing: false, soundOn: true, position: 0, duration: 0 };

type ItemKey = string | number;

interface Track {
  player: AudioPlayer;
  state: AudioState;
  detach: () => void;
}

/** The one clip that plays, of any deck (a list's or a page's): starting another pauses it. */
let playing: { deck: AudioDeck; key: ItemKey } | undefined;

/** The players of one list, each made the first time its item's row acts on it. */
export class AudioDeck {
  private readonly tracks = new Map<ItemKey, Track>();
  private readonly listeners = new Map<ItemKey, Set<() => void>>();

  state(key: ItemKey): AudioState {
    return this.tracks.get(key)?.state ?? START;
  }

  subscribe(key: ItemKey, listener: () => void): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(key);
    };
  }

  /**
   * Plays the clip (without waiting for the player) or pauses it; the icon changes at once. A clip
   * that starts pauses the one playing elsewhere. The player gets only an absolute http(s) address:
   * another one plays nothing, as a clip that cannot load.
   */
  togglePlayback(key: ItemKey, address: string): void {
    const track = this.track(key);
    if (track.state.playing) {
      this.pause(key);
      return;
    }
    if (playing && (playing.deck !== this || playing.key !== key)) {
      playing.deck.pause(playing.key);
    }
    const source = openableAddress(address);
    if (source) track.player.play(source);
    playing = { deck: this, key };
    this.update(key, { playing: true });
  }

  toggleMute(key: ItemKey): void {
    const track = this.track(key);
    const soundOn = !track.state.soundOn;
    track.player.setVolume(soundOn ? 1 : 0);
    this.update(key, { soundOn });
  }

  seek(key: ItemKey, seconds: number): void {
    this.track(key).player.seek(seconds);
  }

  /** Stops and forgets the players of the items that are no longer in the list. */
  retain(keys: Iterable<ItemKey>): void {
    const kept = new Set(keys);
    for (const key of [...this.tracks.keys()]) if (!kept.has(key)) this.stop(key);
  }

  stopAll(): void {
    for (const key of [...this.tracks.keys()]) this.stop(key);
  }

  private pause(key: ItemKey): void {
    const track = this.tracks.get(key);
    if (!track) return;
    track.player.pause();
    this.ended(key);
  }

  /** The clip no longer plays: paused, played to its end or stopped. */
  private ended(key: ItemKey): void {
    if (playing?.deck === this && playing.key === key) playing = undefined;
    this.update(key, { playing: false });
  }

  private stop(key: ItemKey): void {
    const track = this.tracks.get(key);
    if (!track) return;
    if (playing?.deck === this && playing.key === key) playing = undefined;
    track.detach();
    track.player.stop();
    this.tracks.delete(key);
    this.notify(key);
  }

  private track(key: ItemKey): Track {
    const existing = this.tracks.get(key);
    if (existing) return existing;
    const player = platform.audio.create();
    const detachers = [
      player.onDuration((duration) => this.update(key, { duration })),
      player.onPosition((position) => this.update(key, { position })),
      // A clip that played to its end can be played again from the play icon.
      player.onComplete(() => this.ended(key)),
    ];
    const track: Track = {
      player,
      state: START,
      detach: () => {
        for (const detach of detachers) detach();
      },
    };
    this.tracks.set(key, track);
    return track;
  }

  private update(key: ItemKey, change: Partial<AudioState>): void {
    const track = this.tracks.get(key);
    if (!track) return;
    track.state = { ...track.state, ...change };
    this.notify(key);
  }

  private notify(key: ItemKey): void {
    for (const listener of this.listeners.get(key) ?? []) listener();
  }
}

/** The host's own deck, made once; every player stops when the host goes. */
export function useAudioDeck(): AudioDeck {
  const [deck] = useState(() => new AudioDeck());
  useMountEffect(() => () => deck.stopAll());
  return deck;
}

export interface AudioControls extends AudioState {
  togglePlayback(): void;
  toggleMute(): void;
  seek(seconds: number): void;
}

/** The audio row's state and actions for one item's clip. */
export function useAudioControls(deck: AudioDeck, key: ItemKey, address: string): AudioControls {
  const subscribe = useCallback(
    (listener: () => void) => deck.subscribe(key, listener),
    [deck, key],
  );
  const state = useSyncExternalStore(subscribe, () => deck.state(key));
  return {
    ...state,
    togglePlayback: () => deck.togglePlayback(key, address),
    toggleMute: () => deck.toggleMute(key),
    seek: (seconds) => deck.seek(key, seconds),
  };
}

/** Whole seconds of a report; an unknown (not finite) or negative one counts as 0. */
const wholeSeconds = (seconds: number) =>
  Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;

/** Whole minutes and seconds, without leading zeros: 65 s of 125 s is "1:5/2:5". */
export function audioTimeText(position: number, duration: number): string {
  const text = (seconds: number) => {
    const whole = wholeSeconds(seconds);
    return `${Math.trunc(whole / 60)}:${whole % 60}`;
  };
  return `${text(position)}/${text(duration)}`;
}

/** The slider's range and value in whole seconds; the value never leaves the range. */
export function sliderRange(position: number, duration: number): { max: number; value: number } {
  const max = wholeSeconds(duration);
  return { max, value: Math.min(max, wholeSeconds(position)) };
}
