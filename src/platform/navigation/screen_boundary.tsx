import { Component, Fragment, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";

export const screenFailedText = "This screen could not be shown.";

/** What a screen that failed to draw shows in its place: the notice, "Back", and "Retry" when given. */
export function ScreenFailed({ onBack, onRetry }: { onBack: () => void; onRetry?: () => void }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        p: 3,
        textAlign: "center",
        bgcolor: "background.default",
        color: "text.primary",
      }}
    >
      <Typography role="alert">{screenFailedText}</Typography>
      <Box sx={{ display: "flex", gap: 1.5 }}>
        <PlainButton onClick={onBack}>Back</PlainButton>
        {onRetry && (
          <PlainButton filled onClick={onRetry}>
            Retry
          </PlainButton>
        )}
      </Box>
    </Box>
  );
}

// A native button in the theme's colours: the toolkit's button would add its ripple machinery to
// the app's first page, which carries this notice.
function PlainButton({
  filled,
  onClick,
  children,
}: {
  filled?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      sx={{
        minWidth: 96,
        minHeight: 48,
        px: 2.5,
        borderRadius: 2,
        font: "inherit",
        fontWeight: 600,
        cursor: "pointer",
        border: 1,
        borderColor: "primary.main",
        bgcolor: filled ? "primary.main" : "transparent",
        color: filled ? "primary.contrastText" : "primary.main",
        "&:focus-visible": {
          outline: 2,
          outlineStyle: "solid",
          outlineColor: "primary.main",
          outlineOffset: 2,
        },
      }}
    >
      {children}
    </Box>
  );
}

interface BoundaryProps {
  children: ReactNode;
  /** Draws the failure; `retry` draws the children afresh (a new instance, so a page loads again). */
  fallback: (retry: () => void) => ReactNode;
}

interface BoundaryState {
  failed: boolean;
  attempt: number;
}

/**
 * Turns an error thrown while drawing its children into `fallback` instead of a blank app. It
 * logs nothing itself: an error's text may quote the member's data (the root's error hook
 * decides what reaches the console).
 */
export class ScreenBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
