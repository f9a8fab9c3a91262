// The app's navigator: a stack of routes. Pages below the top stay mounted (their state, timers and
// scroll survive); dialogs and bottom sheets are routes on the same stack, so back closes them first.
import type { ReactNode } from "react";
import { ChangeNotifier } from "../../data/changeNotifier";
import { loginSession } from "../../data/session";
import type { RouteArgs, RouteArguments, RouteName } from "./routeMap";

export type RouteKind = "page" | "dialog" | "sheet";

export interface RouteSpec {
  kind?: RouteKind;
  /** Made once, when the route is pushed: the page's argument travels only into what this builds. */
  build: () => ReactNode;
  /** Dialogs and sheets: whether a tap outside closes them. */
  dismissible?: boolean;
  /** Dialogs and sheets: their name for assistive technology, where they show no title of their own. */
  label?: string;
  /** Pages: a message the page's snack bar shows as it opens. */
  notice?: string;
}

/** How a dialog or sheet opens: whether a tap outside closes it, and its name. */
export type OverlayOptions = Pick<RouteSpec, "dismissible" | "label">;

/** Answers false to keep the route (a veto), true to let back close it. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface ActiveRoute {
  readonly id: number;
  readonly kind: RouteKind;
  readonly element: ReactNode;
  readonly dismissible: boolean;
  readonly label?: string;
  readonly backHandlers: BackHandler[];
  readonly complete: (result: unknown) => void;
  /** The reader's session the route was opened under (`loginSession.generation`). */
  readonly session: number;
  readonly notice?: string;
  /**
   * The route took the place of every route that was shown (a login, a logout): its page's main
   * heading takes the focus once it is drawn, so that the focus does not fall to the document.
   */
  readonly replacedStack: boolean;
}

/** Builds the route of a name; it checks the argument at run time, since names may come from outside. */
export type RouteResolver = (name: string, argument: unknown) => RouteSpec;

export class AppNavigator extends ChangeNotifier {
  private stack: ActiveRoute[] = [];
  private nextId = 1;

  constructor(
    private readonly resolve: RouteResolver,
    private readonly closeApp: () => void,
  ) {
    super();
  }

  get routes(): readonly ActiveRoute[] {
    return this.stack;
  }

  get top(): ActiveRoute | undefined {
    return this.stack.at(-1);
  }

  /** Whether the route is the top route of the stack. */
  isCurrent(id: number): boolean {
    return this.top?.id === id;
  }

  /** Opens a route on top; completes with its pop result, or with nothing when it is removed otherwise. */
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.stack = [...this.stack, this.create(spec, resolve as (result: unknown) => void)];
      this.notifyListeners();
    });
  }

  pushNamed<N extends RouteName>(name: N, ...[argument]: RouteArgs<N>): Promise<unknown> {
    return this.push(this.resolve(name, argument));
  }

  /** The route of a name, not yet opened. */
  routeOf<N extends RouteName>(name: N, ...[argument]: RouteArgs<N>): RouteSpec {
    return this.resolve(name, argument);
  }

  /** The page of a named route, made now, for a view that shows it inside a route of its own. */
  buildNamed<N extends RouteName>(name: N, ...[argument]: RouteArgs<N>): ReactNode {
    return this.resolve(name, argument).build();
  }

  /** Closes the top route with a result; the last route stays. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.stack.length <= 1) return false;
    this.stack = this.stack.slice(0, -1);
    this.notifyListeners();
    top.complete(result);
    return true;
  }

  /** Closes a given route wherever it is on the stack. */
  remove(id: number, result?: unknown): boolean {
    const route = this.stack.find((entry) => entry.id === id);
    if (!route || this.stack.length <= 1) return false;
    this.stack = this.stack.filter((entry) => entry !== route);
    this.notifyListeners();
    route.complete(result);
    return true;
  }

  /**
   * Closes the top route with a result and opens a named route in its place, in one step; completes
   * with the new route's pop result.
   */
  pushReplacementNamed<N extends RouteName>(
    name: N,
    argument: RouteArguments[N],
    result?: unknown,
  ): Promise<unknown> {
    const top = this.top;
    const spec = this.resolve(name, argument);
    return new Promise((resolve) => {
      const next = this.create(spec, resolve);
      this.stack = [...(top ? this.stack.slice(0, -1) : this.stack), next];
      this.notifyListeners();
      top?.complete(result);
    });
  }

  /** Opens a named route and removes every route below it. */
  pushNamedAndRemoveAll<N extends RouteName>(
    name: N,
    ...[argument]: RouteArgs<N>
  ): Promise<unknown> {
    return this.pushAndRemoveAll(this.resolve(name, argument));
  }

  /** Opens a route and removes every route below it. */
  pushAndRemoveAll(spec: RouteSpec): Promise<unknown> {
    const removed = this.stack;
    return new Promise((resolve) => {
      this.stack = [this.create(spec, resolve, removed.length > 0)];
      this.notifyListeners();
      for (const route of removed) route.complete(undefined);
    });
  }

  showDialog<T = unknown>(
    build: () => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.push<T>({
      kind: "dialog",
      build,
      ...options,
      dismissible: options.dismissible ?? true,
    });
  }

  showSheet<T = unknown>(
    build: () => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.push<T>({
      kind: "sheet",
      build,
      ...options,
      dismissible: options.dismissible ?? true,
    });
  }

  /** Registers a back handler on a route; answers the function that removes it. */
  addBackHandler(id: number, handler: BackHandler): () => void {
    const route = this.stack.find((entry) => entry.id === id);
    if (!route) return () => undefined;
    route.backHandlers.push(handler);
    return () => {
      const index = route.backHandlers.indexOf(handler);
      if (index >= 0) route.backHandlers.splice(index, 1);
    };
  }

  /**
   * The back action (the system back button, the browser's back): the top route's handlers may keep
   * it; otherwise it closes, and back on the last route asks the platform to close the app.
   */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    for (const handler of [...top.backHandlers].reverse()) {
      if (!(await handler())) return false;
    }
    if (this.top !== top) return true;
    if (this.stack.length > 1) return this.pop();
    this.closeApp();
    return false;
  }

  private create(
    spec: RouteSpec,
    complete: (result: unknown) => void,
    replacedStack = false,
  ): ActiveRoute {
    let done = false;
    return {
      id: this.nextId++,
      kind: spec.kind ?? "page",
      element: spec.build(),
      dismissible: spec.dismissible ?? true,
      label: spec.label,
      backHandlers: [],
      session: loginSession.generation,
      notice: spec.notice,
      replacedStack,
      complete: (result) => {
        if (done) return;
        done = true;
        complete(result);
      },
    };
  }
}
