// The four faces of a view that asks again on every rebuild: progress, its content under a pull, its
// empty state under a pull, or the failure with "Try again" under a pull. A pull only asks for the
// rebuild, so its indicator closes at once.
import type { ReactNode } from "react";
import type { RebuildRequest } from "../loading";
import { EmptyStateView } from "./EmptyStateView";
import { FailureView } from "./FailureView";
import { LoadingIndicator } from "./LoadingIndicator";
import { PullToRefresh } from "./PullToRefresh";

export interface RebuildViewProps<T> {
  request: RebuildRequest<T>;
  /** Names the pull area for screen readers. */
  label: string;
  emptyTitle: string;
  emptyMessage: string;
  /** Shown above the pull area while there is content. */
  header?: (items: T[]) => ReactNode;
  /**
   * The content scrolls and pulls by itself (a windowed list): it is given the rebuild to run on a
   * pull and is not put in a pull area.
   */
  pullsItself?: boolean;
  children: (items: T[], rebuild: () => void) => ReactNode;
}

export function RebuildView<T>({
  request,
  label,
  emptyTitle,
  emptyMessage,
  header,
  pullsItself = false,
  children,
}: RebuildViewProps<T>) {
  const { state, rebuild } = request;
  if (state.kind === "pending") return <LoadingIndicator />;
  const pullSx = { flex: 1, minHeight: 0 };
  if (state.kind === "failed") {
    return <FailureView error={state.error} onRetry={rebuild} label={label} />;
  }
  if (state.kind === "empty") {
    return (
      <PullToRefresh label={label} onRefresh={rebuild} sx={pullSx}>
        <EmptyStateView title={emptyTitle} message={emptyMessage} hideButton />
      </PullToRefresh>
    );
  }
  return (
    <>
      {header?.(state.items)}
      {pullsItself ? (
        children(state.items, rebuild)
      ) : (
        <PullToRefresh label={label} onRefresh={rebuild} sx={pullSx}>
          {children(state.items, rebuild)}
        </PullToRefresh>
      )}
    </>
  );
}
