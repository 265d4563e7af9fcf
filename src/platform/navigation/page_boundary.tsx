import { useEffect, type ReactNode } from "react";
import Box from "@mui/material/Box";
import type { NavigatorController, StackEntry } from "./controller";
import { ScreenBoundary, ScreenFailed, screenFailedText } from "./screen_boundary";

/**
 * Around each page: a page that fails to draw shows the notice with "Back", which closes it (on
 * the first page, where nothing lies beneath, it starts again from `home`), and "Retry", which
 * builds the page anew so it loads again.
 */
export function PageBoundary({
  controller,
  entry,
  home,
  children,
}: {
  controller: NavigatorController;
  entry: StackEntry;
  home: string;
  children: ReactNode;
}) {
  const back = () => {
    const at = controller.snapshot().entries.findIndex((e) => e.id === entry.id);
    if (at > 0) controller.close(entry.id);
    else if (at === 0) void controller.api.pushNamedAndRemoveUntil(home, () => false);
  };
  return (
    <ScreenBoundary fallback={(retry) => <ScreenFailed onBack={back} onRetry={retry} />}>
      {children}
    </ScreenBoundary>
  );
}

/** Around each dialog and sheet: one that fails to draw shows the notice in a dialog whose "Back" closes it. */
export function OverlayBoundary({
  state,
  children,
}: {
  state: { open: boolean; close: (result?: unknown) => void; onExited: () => void };
  children: ReactNode;
}) {
  return (
    <ScreenBoundary
      fallback={() =>
        !state.open ? (
          <Exited onExited={state.onExited} />
        ) : (
          // Plain boxes rather than the dialog component, which would weigh on the app's first page.
          <Box
            role="dialog"
            aria-modal="true"
            aria-label={screenFailedText}
            sx={{
              position: "fixed",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              p: 3,
              bgcolor: "rgba(0, 0, 0, 0.5)",
            }}
          >
            <Box sx={{ width: "100%", maxWidth: 360, borderRadius: 2, overflow: "hidden", boxShadow: 24 }}>
              <ScreenFailed onBack={() => state.close()} />
            </Box>
          </Box>
        )
      }
    >
      {children}
    </ScreenBoundary>
  );
}

// A failed overlay has no exit animation: it leaves the stack as soon as it is closed.
function Exited({ onExited }: { onExited: () => void }) {
  useEffect(onExited, [onExited]);
  return null;
}
