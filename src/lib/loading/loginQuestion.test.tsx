/*
 * Checks that a request's options follow the login state's answer at the time of that request. The
 * spied login state leaves each question pending until a test resolves it by its place in the
 * order asked, so a test can act between question and answer. The hook is rendered once, and its
 * returned object is used for the whole test.
 */
import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "../../../test/support/fakes";
import { AuthProvider } from "../../data/authProvider";
import { HolderScope } from "../holders/HolderScope";
import { HolderContainer } from "../holders/holderContainer";
import { useLoginQuestion } from "./loginQuestion";

/** The login state answers each question when the test says so, in the order asked. */
function heldAnswers() {
  const answers: ((loggedIn: boolean) => void)[] = [];
  vi.spyOn(AuthProvider.prototype, "isLoggedIn").mockImplementation(
    () => new Promise((resolve) => answers.push(resolve)),
  );
  return answers;
}

function renderQuestion() {
  const container = new HolderContainer().register(AuthProvider, () => new AuthProvider());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <HolderScope container={container}>{children}</HolderScope>
  );
  // The object read here stays good after later answers: they go into a ref, which `lastAnswer`
  // reads when called and which causes no render.
  return renderHook(() => useLoginQuestion(), { wrapper }).result.current;
}

beforeEach(() => {
  installFakePlatform();
});

describe("the login question", () => {
  it("is asked afresh for each request: a guest's goes without the token, a reader's with it", async () => {
    const answers = heldAnswers();
    const login = renderQuestion();
    const signal = new AbortController().signal;
    expect(login.lastAnswer()).toBeUndefined();

    const first = login.requestOptions(signal);
    // `requestOptions` runs synchronously up to its await, so the resolver is already in the
    // array.
    answers[0]!(false);
    expect(await first).toEqual({ isPublic: true, signal });
    // A sign-in meanwhile counts for the next request.
    const second = login.requestOptions(signal);
    expect(answers).toHaveLength(2);
    answers[1]!(true);
    expect(await second).toEqual({ isPublic: false, signal });
    expect(login.lastAnswer()).toBe(true);
  });

  it("fails a request aborted while the answer was on its way with its abort, and keeps the answer", async () => {
    const answers = heldAnswers();
    const login = renderQuestion();
    const controller = new AbortController();
    const options = login.requestOptions(controller.signal);
    controller.abort(new DOMException("gone", "AbortError"));
    answers[0]!(true);
    // `toBe` holds because `throwIfAborted` throws the signal's reason itself.
    await expect(options).rejects.toBe(controller.signal.reason);
    // The answer is stored before the abort check, so it outlives the failed request.
    expect(login.lastAnswer()).toBe(true);
  });
});
