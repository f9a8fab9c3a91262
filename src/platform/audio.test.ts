/*
 * Runs the audio player of audio.ts against a fake element, with no real sound or network. The
 * fake must replace the global Audio before create() is called, because the player makes its
 * element while it is constructed; FakeElement.last then gives the test that same element. Tests
 * set the element's fields and dispatch its events by hand to see what the listeners report, or
 * call the player and read the fields and the call log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserAudioPlayers } from "./audio";

/** Stands in for the browser's audio element. */
class FakeElement extends EventTarget {
  static last: FakeElement;
  duration = Number.NaN;
  currentTime = 0;
  volume = 1;
  muted = false;
  preload = "";
  private source: string | null = null;
  /**
   * Keeps the order of source changes, play, pause and load; removeAttribute leaves no entry.
   */
  readonly calls: string[] = [];

  constructor() {
    super();
    FakeElement.last = this;
  }
  set src(value: string) {
    this.source = value;
    this.calls.push(`src ${value}`);
  }
  /**
   * The name is not needed, as the player asks for "src" only.
   */
  getAttribute() {
    return this.source;
  }
  removeAttribute() {
    this.source = null;
  }
  play() {
    this.calls.push("play");
    return Promise.resolve();
  }
  pause() {
    this.calls.push("pause");
  }
  load() {
    this.calls.push("load");
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the browser's audio player", () => {
  it("reports an unknown or endless length as 0, and positions and the end as they come", () => {
    vi.stubGlobal("Audio", FakeElement);
    const player = browserAudioPlayers.create();
    const reports: string[] = [];
    player.onDuration((seconds) => reports.push(`duration ${seconds}`));
    player.onPosition((seconds) => reports.push(`position ${seconds}`));
    player.onComplete(() => reports.push("complete"));
    const element = FakeElement.last;
    // NaN and Infinity both come out as 0, while 125.5 passes unchanged.
    for (const duration of [Number.NaN, Number.POSITIVE_INFINITY, 125.5]) {
      element.duration = duration;
      element.dispatchEvent(new Event("durationchange"));
    }
    element.currentTime = 65;
    element.dispatchEvent(new Event("timeupdate"));
    element.dispatchEvent(new Event("ended"));
    expect(reports).toEqual([
      "duration 0",
      "duration 0",
      "duration 125.5",
      "position 65",
      "complete",
    ]);
  });

  it.each([
    { volume: 0, muted: true },
    { volume: -1, muted: true },
    { volume: 0.5, muted: false },
    { volume: 1, muted: false },
  ])("a volume of $volume sets muted to $muted, as well as the volume", ({ volume, muted }) => {
    vi.stubGlobal("Audio", FakeElement);
    const player = browserAudioPlayers.create();
    const element = FakeElement.last;
    // Starts from the opposite flag, so the test fails if setVolume leaves it untouched.
    element.muted = !muted;
    player.setVolume(volume);
    expect(element.muted).toBe(muted);
    expect(element.volume).toBe(Math.max(0, volume));
  });

  it("sets the address once, resumes with the same one, clamps the volume and forgets the clip on stop", () => {
    vi.stubGlobal("Audio", FakeElement);
    const player = browserAudioPlayers.create();
    const element = FakeElement.last;
    player.play("https://cdn.example/a.mp3");
    player.pause();
    // The address equals the element's current one, so no second "src" entry follows; setting it
    // again would restart the clip.
    player.play("https://cdn.example/a.mp3");
    player.setVolume(3);
    expect(element.volume).toBe(1);
    player.setVolume(-1);
    expect(element.volume).toBe(0);
    player.stop();
    // After stop the source is null, so the seek is ignored and the position stays 0 instead of
    // 10.
    player.seek(10);
    expect(element.currentTime).toBe(0);
    expect(element.calls).toEqual([
      "src https://cdn.example/a.mp3",
      "play",
      "pause",
      "play",
      "pause",
      "load",
    ]);
  });
});
