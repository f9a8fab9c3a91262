// Helpers for the account pages' tests: open a page over another, answer the backend by path, look at
// what the navigator holds.
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType, ReactElement } from "react";
import { expect } from "vitest";
import { GuestHomeShell, HomeShell } from "../../src/app/home/pages";
import type { AppNavigator } from "../../src/lib/navigation/navigator";
import type { RouteArgs, RouteName } from "../../src/lib/navigation/routeMap";
import { apiBase, type FakePlatform, type FakeReply, type SentRequest } from "./fakes";
import { renderShell } from "./renderShell";

/** Opens the named page on top of a plain page, as the app does; waits for its code. */
export async function openPage<N extends RouteName>(name: N, ...argument: RouteArgs<N>) {
  const view = renderShell({ page: <p>the page below</p> });
  const closed: { result?: unknown; done: boolean } = { done: false };
  await act(async () => {
    void view.navigator.pushNamed(name, ...argument).then((result) => {
      closed.result = result;
      closed.done = true;
    });
  });
  return { ...view, closed };
}

type Answer = FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>);

/** Answers each API path ("login/m/") from the table; other paths get 200 with {}. */
export function answerPaths(fake: FakePlatform, table: Record<string, Answer>): void {
  fake.http.respond((request) => {
    const answer = table[request.path.slice(apiBase.length)];
    if (answer === undefined) return { json: {} };
    return typeof answer === "function" ? answer(request) : answer;
  });
}

/** The API paths sent so far, in order. */
export function sentPaths(fake: FakePlatform): string[] {
  return fake.http.sent.map((request) => request.path.slice(apiBase.length));
}

/** The form fields of a sent request. */
export function sentForm(fake: FakePlatform, path: string): Record<string, string> {
  const request = fake.http.sent.find((sent) => sent.path === `${apiBase}${path}`);
  return Object.fromEntries(new URLSearchParams(request?.bodyText ?? ""));
}

/** A reply that never comes, and the function that lets it come. */
export function heldReply(): {
  answer: () => Promise<FakeReply>;
  release: (reply: FakeReply) => void;
} {
  let release: (reply: FakeReply) => void = () => undefined;
  const pending = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { answer: () => pending, release };
}

export const loginAccepted: FakeReply = {
  json: { status: true, token: { access: "access-new", refresh: "refresh-new" } },
};

export function profileReply(
  name = "Asha Rao",
  email = "asha@example.in",
): { json: Record<string, unknown> } {
  return {
    json: { profile: { id: 7, name, mobile: "9876543210", user: { email, username: email } } },
  };
}

/** Expects the navigator to hold only the given page, built with these props. */
export function expectOnlyPage(
  navigator: AppNavigator,
  // biome-ignore lint/suspicious/noExplicitAny: pages take any props
  page: ComponentType<any>,
  props: Record<string, unknown>,
): void {
  expect(navigator.routes).toHaveLength(1);
  const element = navigator.routes[0]!.element as ReactElement<Record<string, unknown>>;
  expect(element.type).toBe(page);
  expect(element.props).toMatchObject(props);
}

/** Asserts that the navigator holds only a home of the given kind, with the given properties. */
export function expectOnlyHome(
  navigator: AppNavigator,
  kind: "registered" | "guest",
  props: Record<string, unknown>,
): void {
  expectOnlyPage(navigator, kind === "registered" ? HomeShell : GuestHomeShell, props);
}

/** Queries of the page on top (the pages below stay mounted, hidden). */
export function topPage() {
  const pages = document.querySelectorAll<HTMLElement>("[data-route-id]:not([aria-hidden])");
  const top = pages[pages.length - 1];
  if (!top) throw new Error("No page is shown");
  return within(top);
}

/** The input of the top page's field with this label. */
export function field(label: string): HTMLInputElement {
  return topPage().getByLabelText(label, { selector: "input" }) as HTMLInputElement;
}

export async function typeInto(label: string, text: string): Promise<void> {
  const input = field(label);
  await userEvent.clear(input);
  if (text !== "") await userEvent.type(input, text);
}

/** The message of each snack bar on the screen. */
export function snackTexts(): string[] {
  return screen
    .queryAllByRole("alert")
    .map((alert) => alert.querySelector(".MuiSnackbarContent-message")?.textContent ?? "");
}
