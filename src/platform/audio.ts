// An audio player for network clips, one per view that plays: the browser's audio element.
import { debugLog } from "./debugLog";

export interface AudioPlayer {
  /** Plays the clip at the address: from where it paused, or from its start after it ended. */
  play(address: string): void;
  pause(): void;
  /** Stops the clip and forgets it; no report follows. */
  stop(): void;
  seek(seconds: number): void;
  /** A fraction from 0.0 (muted) to 1.0. */
  setVolume(volume: number): void;
  /** The clip's length in seconds; 0 while the platform does not know it. */
  onDuration(listener: (seconds: number) => void): () => void;
  onPosition(listener: (seconds: number) => void): () => void;
  /** The clip played to its end. */
  onComplete(listener: () => void): () => void;
}

export interface AudioPlayers {
  create(): AudioPlayer;
}

/** A length or position the element reports; NaN and Infinity (unknown, a live stream) count as 0. */
const known = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? seconds : 0);

class ElementAudioPlayer implements AudioPlayer {
  private readonly element = new Audio();

  constructor() {
    this.element.preload = "none";
  }

  play(address: string): void {
    if (this.element.getAttribute("src") !== address) this.element.src = address;
    this.element.play().catch((error: unknown) => debugLog(`audio not played: ${String(error)}`));
  }

  pause(): void {
    this.element.pause();
  }

  stop(): void {
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
  }

  seek(seconds: number): void {
    if (this.element.getAttribute("src")) this.element.currentTime = Math.max(0, seconds);
  }

  setVolume(volume: number): void {
    this.element.volume = Math.min(1, Math.max(0, volume));
    // Some mobile browsers ignore the volume and only heed the muted flag.
    this.element.muted = this.element.volume === 0;
  }

  onDuration(listener: (seconds: number) => void): () => void {
    return this.listen("durationchange", () => listener(known(this.element.duration)));
  }

  onPosition(listener: (seconds: number) => void): () => void {
    return this.listen("timeupdate", () => listener(known(this.element.currentTime)));
  }

  onComplete(listener: () => void): () => void {
    return this.listen("ended", listener);
  }

  private listen(event: string, listener: () => void): () => void {
    this.element.addEventListener(event, listener);
    return () => this.element.removeEventListener(event, listener);
  }
}

export const browserAudioPlayers: AudioPlayers = { create: () => new ElementAudioPlayer() };
