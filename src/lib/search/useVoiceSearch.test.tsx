/*
 * Drives the voice-search hook through the microphone button, on a fake platform whose recognizer
 * the tests make speak, end or fail. A small host component collects the phrases handed over and
 * prints them, so both the words and the glow are read from the page. Recognizer events are fired
 * inside `act`, so React has applied the state they set before the next assertion. The cases cover
 * both settings of `followRecognizer`, errors, a platform without speech recognition and the
 * removal of the page.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../test/support/fakes";
import { renderShell } from "../../../test/support/renderShell";
import { VoiceSearchButton } from "../views/VoiceSearchButton";
import {
  MICROPHONE_REFUSED,
  useVoiceSearch,
  VOICE_SEARCH_UNAVAILABLE,
  type VoiceSearchOptions,
} from "./useVoiceSearch";

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * Hosts the hook as a search screen would. The callback may name `voice` although that constant is
 * still being assigned, because it runs only when a result arrives, after the render is over.
 */
function SearchRow({ options }: { options?: VoiceSearchOptions }) {
  const [heard, setHeard] = useState<string[]>([]);
  const voice = useVoiceSearch((words) => {
    setHeard((all) => [...all, words]);
    // "tat" has 3 characters and leaves the recognizer on; "tata steel" has 10 and stops it.
    if (words.length >= 4) voice.stop();
  }, options);
  return (
    <div>
      <VoiceSearchButton listening={voice.isListening} onPressed={voice.toggle} />
      <p>heard: {heard.join(" | ")}</p>
    </div>
  );
}

/**
 * A function, so each assertion looks the button up afresh in the page as it is then.
 */
const microphone = () => screen.getByRole("button", { name: "Voice search" });

describe("voice search", () => {
  it("listens after a tap, hands over every result, and a search it starts stops the recognizer", async () => {
    renderShell({ page: <SearchRow /> });
    await userEvent.click(microphone());
    expect(microphone()).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByTestId("voice-glow")).toBeInTheDocument();
    act(() => fake.speech.speak("tat"));
    expect(microphone()).toHaveAttribute("aria-pressed", "true");
    act(() => fake.speech.speak("tata steel"));
    // The phrase that triggers the stop is shown too, since it is added to the list before `stop`
    // is called.
    expect(screen.getByText("heard: tat | tata steel")).toBeInTheDocument();
    expect(fake.speech.listening).toBe(false);
    expect(microphone()).toHaveAttribute("aria-pressed", "false");
    expect(screen.queryByTestId("voice-glow")).not.toBeInTheDocument();
  });

  // The rows hold functions because `fake` is assigned only in `beforeEach`, after this table is
  // built. "no-speech" is not among the errors that mean voice search cannot work, so here the
  // glow goes off only because the hook follows the recognizer by default.
  it.each([
    ["stops by itself", () => fake.speech.end()],
    ["fails", () => fake.speech.fail("no-speech")],
  ])("turns the glow off when the recognizer %s", async (_case, stopOnItsOwn) => {
    renderShell({ page: <SearchRow /> });
    await userEvent.click(microphone());
    act(stopOnItsOwn);
    expect(microphone()).toHaveAttribute("aria-pressed", "false");
    expect(fake.log).toEqual(expect.arrayContaining([expect.stringMatching(/^speech/)]));
  });

  // The hook ignores the "stopped" status in this mode and still counts as listening, so the
  // second tap takes the stop branch of `toggle` and does not start a new session.
  it("can keep the glow until the next tap, which then only stops", async () => {
    renderShell({ page: <SearchRow options={{ followRecognizer: false }} /> });
    await userEvent.click(microphone());
    act(() => fake.speech.end());
    expect(microphone()).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(microphone());
    expect(microphone()).toHaveAttribute("aria-pressed", "false");
  });

  // These errors end the session in either mode, so both values of `followRecognizer` appear. Only
  // "not-allowed" has the message about the microphone; the others share the general one.
  it.each([
    { error: "not-allowed", followRecognizer: false, text: MICROPHONE_REFUSED },
    { error: "not-allowed", followRecognizer: true, text: MICROPHONE_REFUSED },
    { error: "service-not-allowed", followRecognizer: false, text: VOICE_SEARCH_UNAVAILABLE },
    { error: "network", followRecognizer: true, text: VOICE_SEARCH_UNAVAILABLE },
  ])(
    "on $error (following the recognizer: $followRecognizer) stops the glow and says that voice search is not available",
    async ({ error, followRecognizer, text }) => {
      renderShell({ page: <SearchRow options={{ followRecognizer }} /> });
      await userEvent.click(microphone());
      act(() => fake.speech.fail(error));
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(microphone()).toHaveAttribute("aria-pressed", "false");
      expect(screen.queryByTestId("voice-glow")).not.toBeInTheDocument();
    },
  );

  it("keeps the glow and says nothing on a passing error when it does not follow the recognizer", async () => {
    renderShell({ page: <SearchRow options={{ followRecognizer: false }} /> });
    await userEvent.click(microphone());
    act(() => fake.speech.fail("no-speech"));
    expect(microphone()).toHaveAttribute("aria-pressed", "true");
    expect(screen.queryByText(VOICE_SEARCH_UNAVAILABLE)).toBeNull();
  });

  // `isListening` is set only after the recognizer reports itself available, so here the button
  // stays unpressed and only the snack appears.
  it("says so when the platform cannot recognise speech", async () => {
    fake.speech.available = false;
    renderShell({ page: <SearchRow /> });
    await userEvent.click(microphone());
    expect(await screen.findByText(VOICE_SEARCH_UNAVAILABLE)).toBeInTheDocument();
    expect(microphone()).toHaveAttribute("aria-pressed", "false");
  });

  // The page is pushed over another one so that `pop` can unmount it. The hook's cleanup stops the
  // recognizer only if it is listening, hence the tap first.
  it("stops the recognizer when its page goes away", async () => {
    const { navigator } = renderShell({ page: <p>home</p> });
    act(() => {
      void navigator.push({ build: () => <SearchRow /> });
    });
    await userEvent.click(microphone());
    act(() => navigator.pop());
    expect(fake.speech.listening).toBe(false);
  });
});
