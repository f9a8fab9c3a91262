/*
 * Catches what its children throw while rendering and shows an alert in their place, with a "Back"
 * button only when `onBack` is given. An error passes through two hooks: one sets the flag that
 * the next render reads, the other logs. Trying again clears that flag and mounts the children
 * afresh. Errors thrown in event handlers or in later asynchronous work do not reach a React
 * boundary.
 */
import { Box, Button, Typography } from "@mui/material";
import { Component, type ReactNode, Suspense } from "react";
import { debugLog } from "../../platform/debugLog";
import { retryFailedPages } from "../navigation/lazyPage";
import { LoadingIndicator } from "./LoadingIndicator";

interface BoundaryState {
  failed: boolean;
  /**
   * Counts the retries and serves as the key of the `Suspense` below.
   */
  attempt: number;
}

/**
 * Keeps a page's failure to its own route: while its code loads the page shows the loader, and when
 * it cannot be shown (its code did not arrive, or it broke) a message with "Try again".
 */
export class RouteBoundary extends Component<
  { children: ReactNode; onBack?: () => void },
  BoundaryState
> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  /**
   * Leaves `attempt` out, so React merges the flag in and the count stays.
   */
  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(`a page could not be shown: ${String(error)}`);
  }

  /**
   * The failed pages are reset before the state changes, so that the render which follows asks for
   * them anew. An arrow field keeps `this` bound when the button calls it.
   */
  private retry = () => {
    retryFailedPages();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (this.state.failed) {
      return (
        <Box
          role="alert"
          sx={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 2,
            p: 3,
          }}
        >
          <Typography variant="h5" component="p" sx={{ textAlign: "center" }}>
            This page could not be opened
          </Typography>
          <Typography variant="body1" sx={{ textAlign: "center", color: "text.secondary" }}>
            Check your connection and try again.
          </Typography>
          <Box sx={{ display: "flex", gap: 2 }}>
            {this.props.onBack && (
              <Button variant="outlined" onClick={this.props.onBack}>
                Back
              </Button>
            )}
            <Button variant="contained" onClick={this.retry}>
              Try again
            </Button>
          </Box>
        </Box>
      );
    }
    // A new key, say 1 after 0, makes React discard the old subtree and its state instead of
    // reusing it.
    return (
      <Suspense key={this.state.attempt} fallback={<LoadingIndicator />}>
        {this.props.children}
      </Suspense>
    );
  }
}
