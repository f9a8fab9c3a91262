// The three faces of a view that asks again on every rebuild: progress, its content under a pull, or
// its empty state under a pull. A pull only asks for the rebuild, so its indicator closes at once.
import type { ReactNode } from "react";
import type { RebuildRequest } from "../loading";
import { EmptyStateView } from "./EmptyStateView";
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
  children: (items: T[]) => ReactNode;
}

export function RebuildView<T>({
  request,
  label,
  emptyTitle,
  emptyMessage,
  header,
  children,
}: RebuildViewProps<T>) {
  const { state, rebuild } = request;
  if (state.kind === "pending") return <LoadingIndicator />;
  const pullSx = { flex: 1, minHeight: 0 };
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
      <PullToRefresh label={label} onRefresh={rebuild} sx={pullSx}>
        {children(state.items)}
      </PullToRefresh>
    </>
  );
}
