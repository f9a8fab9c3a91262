// A coach-mark overlay: darkens the screen except a rounded hole around one target at a time and
// shows that step's content above or below the hole. A tap on the hole or on the dark area moves on.
// The dark area is a filled layer with the hole cut out of it (not a shadow around the hole), so that
// the texts on it have a background that contrast checks and forced colours see.
// While it shows, the focus stays on its buttons; when it closes, the focus goes back where it was.
import { Box, Button } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import {
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
  type Ref,
  type RefObject,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { FOCUS_RING_VARIABLE } from "../../lib/theme/theme";
import { afterNextPaint } from "../../lib/views/afterPaint";
import { inPhoneColumn } from "../../lib/views/phoneColumn";

export interface CoachMarkStep {
  identify: string;
  target: RefObject<HTMLElement | null>;
  content: ReactNode;
  /** What the step says, which describes the tour's dialog while the step shows. */
  description: string;
  placement: "above" | "below";
  shape: "roundedRect";
  /**
   * Content placed above the hole ends above this element too when it reaches higher (the bar's
   * demat strip above a bar item), so that the step's button covers none of its controls.
   */
  keepClearOf?: RefObject<HTMLElement | null>;
}

export interface CoachMarkHandle {
  next(): void;
  previous(): void;
  close(): void;
}

export interface CoachMarkOverlayProps {
  steps: readonly CoachMarkStep[];
  /** The colour of the dark area. */
  color?: string;
  opacity?: number;
  onClose?: () => void;
  ref?: Ref<CoachMarkHandle>;
}

export const HOLE_MARGIN = 10;
export const ENTER_MS = 600;
export const LEAVE_MS = 500;
const HOLE_RADIUS = 10;
/** Above MUI's dialogs (1300), snack bars (1400) and tooltips (1500). */
const OVERLAY_Z_INDEX = 1600;

interface Hole {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface View {
  index: number;
  hole: Hole;
  /** Where the content's edge on the hole's side lies. */
  contentEdge: number;
  leaving: boolean;
}

/**
 * The hole around an element on the screen, or undefined when it is not there: detached, without a
 * size, or on a page that another page covers (hidden).
 */
function holeAround(element: HTMLElement | null): Hole | undefined {
  if (!element?.isConnected) return undefined;
  if (
    typeof element.checkVisibility === "function" &&
    !element.checkVisibility({ visibilityProperty: true })
  ) {
    return undefined;
  }
  const rect = element.getBoundingClientRect();
  if (rect.width <= 0 || rect.height <= 0) return undefined;
  return {
    left: rect.left - HOLE_MARGIN,
    top: rect.top - HOLE_MARGIN,
    width: rect.width + 2 * HOLE_MARGIN,
    height: rect.height + 2 * HOLE_MARGIN,
  };
}

/**
 * Where the focus goes when the tour closes: where it was before, or else to the page that the last
 * step pointed into (the container that takes focus only from the app), from whose top Tab goes on.
 */
function focusAfterTour(before: Element | null, target: HTMLElement | null | undefined): void {
  const back =
    before instanceof HTMLElement && before.isConnected && before !== document.body
      ? before
      : target?.closest<HTMLElement>('[tabindex="-1"]');
  back?.focus({ preventScroll: true });
}

/** Keeps Tab and Shift+Tab on the overlay's own buttons, round and round. */
function keepTabInside(event: ReactKeyboardEvent<HTMLElement>): void {
  if (event.key !== "Tab") return;
  const buttons = [...event.currentTarget.querySelectorAll<HTMLElement>("button")];
  if (buttons.length === 0) return;
  event.preventDefault();
  const at = buttons.indexOf(document.activeElement as HTMLElement);
  const next = at < 0 ? 0 : (at + (event.shiftKey ? -1 : 1) + buttons.length) % buttons.length;
  buttons[next]?.focus();
}

/** The dark layer's outline: the whole screen with the rounded hole cut out (even-odd). */
function veilClip({ left, top, width, height }: Hole): string {
  const r = Math.min(HOLE_RADIUS, width / 2, height / 2);
  const right = left + width;
  const bottom = top + height;
  const screen = "M-1 -1H100000V100000H-1Z";
  const hole =
    `M${left + r} ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}` +
    `V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}H${left + r}` +
    `A${r} ${r} 0 0 1 ${left} ${bottom - r}V${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}Z`;
  return `path(evenodd, "${screen} ${hole}")`;
}

/** The hole shrunk to its centre: how a step is left. */
function collapsed(hole: Hole): Hole {
  return { left: hole.left + hole.width / 2, top: hole.top + hole.height / 2, width: 0, height: 0 };
}

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

type ViewUpdate = View | undefined | ((current: View | undefined) => View | undefined);

/** The steps' progress: one step at a time, a pause while a step is left, then closed for good. */
class CoachMarkRun {
  index = 0;
  leaving = false;
  closed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly props: RefObject<Pick<CoachMarkOverlayProps, "steps" | "onClose">>,
    private readonly setView: (update: ViewUpdate) => void,
  ) {}

  private hole(index: number): Hole | undefined {
    return holeAround(this.props.current.steps[index]?.target.current ?? null);
  }

  private contentEdge(index: number, hole: Hole): number {
    const step = this.props.current.steps[index];
    if (step?.placement !== "above") return hole.top + hole.height;
    const clear = step.keepClearOf?.current;
    const top = clear?.isConnected ? clear.getBoundingClientRect().top : Number.POSITIVE_INFINITY;
    return Math.min(hole.top, top);
  }

  show(index: number): void {
    if (this.closed) return;
    const hole = this.hole(index);
    if (!hole) {
      this.close();
      return;
    }
    this.index = index;
    this.leaving = false;
    this.setView({ index, hole, contentEdge: this.contentEdge(index, hole), leaving: false });
  }

  go(delta: 1 | -1): void {
    if (this.closed || this.leaving) return;
    const index = this.index + delta;
    if (index < 0 || index >= this.props.current.steps.length) {
      this.close();
      return;
    }
    this.leaving = true;
    this.setView((current) => current && { ...current, leaving: true });
    this.timer = setTimeout(() => this.show(index), LEAVE_MS);
  }

  /** Places the hole again around the current target (after a resize). */
  remeasure(): void {
    if (this.closed || this.leaving) return;
    const hole = this.hole(this.index);
    if (!hole) return;
    const contentEdge = this.contentEdge(this.index, hole);
    this.setView((current) => current && { ...current, hole, contentEdge });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopTimer();
    this.setView(undefined);
    this.props.current.onClose?.();
  }

  stopTimer(): void {
    clearTimeout(this.timer);
  }
}

export function CoachMarkOverlay({
  steps,
  color = "black",
  opacity = 0.8,
  onClose,
  ref,
}: CoachMarkOverlayProps) {
  const [view, setView] = useState<View | undefined>(undefined);
  const props = useRef({ steps, onClose });
  props.current = { steps, onClose };
  const [run] = useState(() => new CoachMarkRun(props, setView));
  const descriptionId = useId();

  useImperativeHandle(
    ref,
    () => ({ next: () => run.go(1), previous: () => run.go(-1), close: () => run.close() }),
    [run],
  );

  useLayoutEffect(() => {
    if (!run.leaving) run.show(run.index);
  }, [run]);

  useEffect(() => {
    const remeasure = () => run.remeasure();
    // Before anything below takes it (a dialog under the tour would close on it, or swallow it).
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || run.closed) return;
      event.stopPropagation();
      run.close();
    };
    window.addEventListener("resize", remeasure);
    window.addEventListener("keydown", closeOnEscape, true);
    return () => {
      window.removeEventListener("resize", remeasure);
      window.removeEventListener("keydown", closeOnEscape, true);
      run.stopTimer();
    };
  }, [run]);

  const open = view !== undefined;
  useEffect(() => {
    if (!open) return;
    // While the tour is shown the app below it takes no input, from the keyboard either.
    const focusedBefore = document.activeElement;
    const app = document.getElementById("root");
    app?.setAttribute("inert", "");
    return () => {
      app?.removeAttribute("inert");
      focusAfterTour(focusedBefore, props.current.steps[run.index]?.target.current);
    };
  }, [open, run]);

  const content = useRef<HTMLDivElement>(null);
  const shownIndex = view && !view.leaving ? view.index : undefined;
  useEffect(() => {
    if (shownIndex === undefined) return;
    // Each step's own button takes the focus, so a keyboard or screen reader lands on the step:
    // once the step is painted, since a focus brings the page's style and layout up to date.
    return afterNextPaint(() => content.current?.querySelector<HTMLElement>("button")?.focus());
  }, [shownIndex]);

  if (!view) return null;
  const step = steps[view.index];
  if (!step) return null;
  const hole = view.leaving ? collapsed(view.hole) : view.hole;
  const duration = view.leaving ? LEAVE_MS : ENTER_MS;
  const above = step.placement === "above";

  return createPortal(
    <Box
      role="dialog"
      aria-modal="true"
      aria-label="Tour"
      aria-describedby={descriptionId}
      data-step={step.identify}
      onClick={() => run.go(1)}
      onKeyDown={keepTabInside}
      sx={{
        // White rings on the dark veil.
        [FOCUS_RING_VARIABLE]: (theme) => theme.palette.common.white,
        position: "fixed",
        inset: 0,
        zIndex: OVERLAY_Z_INDEX,
        overflow: "hidden",
        animation: `${fadeIn} ${ENTER_MS}ms ease-out`,
      }}
    >
      <Box
        aria-hidden
        style={{ clipPath: veilClip(hole) }}
        sx={{
          position: "absolute",
          inset: 0,
          opacity,
          bgcolor: color,
          transition: `clip-path ${duration}ms ease`,
        }}
      />
      <Box
        aria-hidden
        data-testid="coach-mark-hole"
        style={{ left: hole.left, top: hole.top, width: hole.width, height: hole.height }}
        sx={{
          position: "absolute",
          borderRadius: `${HOLE_RADIUS}px`,
          transition: `left ${duration}ms ease, top ${duration}ms ease, width ${duration}ms ease, height ${duration}ms ease`,
        }}
      />
      {/* The content and SKIP keep to the app's column in a wide window. */}
      <Box sx={{ position: "absolute", inset: 0, ...inPhoneColumn, pointerEvents: "none" }}>
        <Box
          key={view.index}
          ref={content}
          aria-live="polite"
          data-testid="coach-mark-content"
          onClick={(event) => event.stopPropagation()}
          style={{
            top: view.contentEdge,
            transform: above ? "translateY(-100%)" : "none",
            opacity: view.leaving ? 0 : 1,
          }}
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            px: "16px",
            boxSizing: "border-box",
            pointerEvents: "auto",
            transition: `opacity ${duration}ms ease`,
            animation: `${fadeIn} ${ENTER_MS}ms ease-out`,
          }}
        >
          {step.content}
        </Box>
        <span id={descriptionId} hidden>
          {step.description}
        </span>
        <Button
          variant="text"
          onClick={(event) => {
            event.stopPropagation();
            run.close();
          }}
          sx={{
            position: "absolute",
            right: 16,
            bottom: 16,
            color: "common.white",
            pointerEvents: "auto",
          }}
        >
          SKIP
        </Button>
      </Box>
    </Box>,
    document.body,
  );
}
