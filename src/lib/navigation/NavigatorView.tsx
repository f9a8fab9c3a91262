import { Box } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import {
  createContext,
  type MouseEvent,
  type ReactNode,
  type RefObject,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { focusHeadingWhenDrawn } from "../views/focusInPlace";
import { inPhoneColumn } from "../views/phoneColumn";
import { RouteBoundary } from "../views/RouteBoundary";
import { SnackHost, type SnackMessenger } from "../views/SnackHost";
import { lazyPage } from "./lazyPage";
import type { ActiveRoute, AppNavigator, BackHandler } from "./navigator";
import { PageSessionContext } from "./pageSession";

const NavigatorContext = createContext<AppNavigator | null>(null);

// The code of dialog and sheet routes loads with the first one (or once the home has drawn its first
// content).
const OverlayLayer = lazyPage(() => import("./OverlayLayer"), "OverlayLayer");

/** Loads the code of dialog and sheet routes before the first one opens. */
export const preloadOverlays = (): Promise<void> => OverlayLayer.preload();

export interface RouteHandle {
  id: number;
  navigator: AppNavigator;
  /** Closes this route, wherever it is on the stack. */
  close(result?: unknown): void;
}

const RouteContext = createContext<RouteHandle | null>(null);
/** Whether the route around is the top route of the stack on screen. */
const CurrentRouteContext = createContext(true);

/** The messengers of the navigator's pages, by route. */
type PageMessengers = Map<number, SnackMessenger>;
const MessengersContext = createContext<PageMessengers | null>(null);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator needs a NavigatorView above it");
  return navigator;
}

export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute needs a route above it");
  return route;
}

/**
 * Whether the view's route is the top route of the stack on screen (true outside a route); rebuilds
 * when that changes.
 */
export function useIsCurrentRoute(): boolean {
  return useContext(CurrentRouteContext);
}

/**
 * The messenger of the page the reader has in view when it is called (the top page: a dialog or
 * sheet shows over the page below it), for news that comes after the reader moved on; none outside
 * a navigator.
 */
export function useMessengerInView(): () => SnackMessenger | undefined {
  const navigator = useContext(NavigatorContext);
  const messengers = useContext(MessengersContext);
  return useCallback(() => {
    // The top page with a messenger: a page whose render is still on its way has none yet.
    const page = navigator?.routes.findLast(
      (route) => route.kind === "page" && messengers?.has(route.id),
    );
    return page === undefined ? undefined : messengers?.get(page.id);
  }, [navigator, messengers]);
}

/** Registers a back handler on the view's route while the view is mounted; it may keep the route. */
export function useBackHandler(handler: BackHandler): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!route) return;
    return route.navigator.addBackHandler(route.id, () => latest.current());
  }, [route]);
}

const slideIn = keyframes`
  from { transform: translateX(32px); opacity: 0.4; }
  to { transform: none; opacity: 1; }
`;

/**
 * A tap on what shows while the navigator's last change is on its way to the screen does nothing: a
 * second tap on the control that navigated does not navigate again.
 */
function holdWhile(changing: RefObject<boolean>) {
  return (event: MouseEvent) => {
    if (!changing.current) return;
    event.preventDefault();
    event.stopPropagation();
  };
}

function RouteLayer({
  route,
  navigator,
  visible,
  interactive,
  animate,
  last,
  changing,
  messengers,
}: {
  route: ActiveRoute;
  navigator: AppNavigator;
  visible: boolean;
  interactive: boolean;
  animate: boolean;
  /** The only route on the stack. */
  last: boolean;
  changing: RefObject<boolean>;
  messengers: PageMessengers;
}) {
  const handle = useMemo<RouteHandle>(
    () => ({ id: route.id, navigator, close: (result) => navigator.remove(route.id, result) }),
    [route.id, navigator],
  );
  const layer = useRef<HTMLDivElement>(null);
  const lastFocus = useRef<HTMLElement | null>(null);
  const covered = useRef(false);
  useEffect(() => {
    if (route.kind !== "page") return;
    if (!interactive) {
      covered.current = true;
      return;
    }
    const uncovered = covered.current;
    covered.current = false;
    // A page that comes back on top gets back the focus it had; a new page takes it, and so does a page
    // that a dialog opened by itself covered, so keyboards and screen readers follow the navigation.
    const lost = !layer.current?.contains(document.activeElement);
    const restore = lastFocus.current?.isConnected
      ? lastFocus.current
      : (animate || uncovered) && lost
        ? layer.current
        : null;
    restore?.focus({ preventScroll: true });
  }, [interactive, route.kind, animate]);
  // A page that replaced every page shown gives the focus to its main heading once it is drawn.
  useEffect(() => {
    if (route.kind !== "page" || !route.replacedStack || !layer.current) return;
    return focusHeadingWhenDrawn(layer.current);
  }, [route]);
  let content: ReactNode;
  if (route.kind === "page") {
    content = (
      <Box
        ref={layer}
        tabIndex={-1}
        onFocus={(event) => {
          if (event.target !== layer.current) lastFocus.current = event.target as HTMLElement;
        }}
        onClickCapture={holdWhile(changing)}
        data-route-id={route.id}
        aria-hidden={visible ? undefined : true}
        inert={!interactive}
        sx={{
          position: "fixed",
          inset: 0,
          ...inPhoneColumn,
          bgcolor: "background.default",
          overflow: "hidden",
          visibility: visible ? "visible" : "hidden",
          animation: animate ? `${slideIn} 200ms ease-out` : undefined,
          display: "flex",
          flexDirection: "column",
          outline: "none",
        }}
      >
        <SnackHost
          initial={route.notice}
          onMessenger={(messenger) => {
            messengers.set(route.id, messenger);
            return () => {
              if (messengers.get(route.id) === messenger) messengers.delete(route.id);
            };
          }}
        >
          <RouteBoundary onBack={last ? undefined : () => navigator.remove(route.id)}>
            {route.element}
          </RouteBoundary>
        </SnackHost>
      </Box>
    );
  } else {
    // The dialog or sheet draws in a layer of its own above the page; this frame shows only the
    // loader while the overlay's code arrives, or why it could not be opened, with Back.
    content = (
      <Box
        onClickCapture={holdWhile(changing)}
        sx={{
          position: "fixed",
          inset: 0,
          ...inPhoneColumn,
          display: "flex",
          flexDirection: "column",
          pointerEvents: "none",
          '& > [role="alert"]': { pointerEvents: "auto", bgcolor: "background.default" },
        }}
      >
        <RouteBoundary onBack={() => navigator.remove(route.id)}>
          <OverlayLayer
            kind={route.kind}
            open={visible}
            dismissible={route.dismissible}
            label={route.label}
            onDismiss={() => navigator.remove(route.id)}
          >
            <RouteBoundary>{route.element}</RouteBoundary>
          </OverlayLayer>
        </RouteBoundary>
      </Box>
    );
  }
  return (
    <RouteContext.Provider value={handle}>
      <CurrentRouteContext.Provider value={interactive}>
        <PageSessionContext.Provider value={route.session}>{content}</PageSessionContext.Provider>
      </CurrentRouteContext.Provider>
    </RouteContext.Provider>
  );
}

/**
 * Shows the navigator's stack. The top page and the dialogs above it are visible; pages below stay
 * mounted but hidden and inert, and so do the dialogs and sheets below them (closed, with their state
 * kept, so that they neither cover nor hide the page above from assistive technology). The browser's back button goes through the navigator.
 *
 * Every change of the stack reaches the screen as a transition: the new page renders in slices, so
 * the tap that navigated paints its answer at once, and what shows meanwhile takes no further tap.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const [routes, setRoutes] = useState(() => navigator.routes);
  const shown = useRef(routes);
  shown.current = routes;
  const changing = useRef(false);
  const firstId = useRef<number | undefined>(undefined);
  const [messengers] = useState<PageMessengers>(() => new Map());

  useLayoutEffect(() => {
    const follow = () => {
      const next = navigator.routes;
      if (next === shown.current) return;
      changing.current = true;
      startTransition(() => setRoutes(next));
    };
    navigator.addListener(follow);
    // A change between the render and this subscription.
    follow();
    return () => navigator.removeListener(follow);
  }, [navigator]);

  useLayoutEffect(() => {
    if (routes === navigator.routes) changing.current = false;
  }, [routes, navigator]);

  useEffect(() => {
    // One guard entry in the browser history: back pops it, the navigator handles the back action and
    // the guard is put back.
    const guard = { quilloraGuard: true };
    if (!(history.state as { quilloraGuard?: boolean } | null)?.quilloraGuard) {
      history.pushState(guard, "");
    }
    const onPopState = () => {
      void navigator.maybePop();
      history.pushState(guard, "");
    };
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }, [navigator]);

  firstId.current ??= routes[0]?.id;
  const topPageIndex = routes.findLastIndex((route) => route.kind === "page");
  return (
    <NavigatorContext.Provider value={navigator}>
      <MessengersContext.Provider value={messengers}>
        {routes.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            navigator={navigator}
            visible={index >= topPageIndex}
            interactive={index === routes.length - 1}
            animate={route.id !== firstId.current && index > 0}
            last={routes.length <= 1}
            changing={changing}
            messengers={messengers}
          />
        ))}
      </MessengersContext.Provider>
    </NavigatorContext.Provider>
  );
}
