import { useEffect, useState, useSyncExternalStore } from "react";
import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { TextLines } from "../widgets/text_lines";
import { dismissMessage, messageQueue, subscribeMessages } from "./messages";

// The app's message bar; mounted once, after the navigator, so it shows above every page.
export function OverlayHost() {
  const queue = useSyncExternalStore(subscribeMessages, messageQueue);
  const [closingId, setClosingId] = useState<number | null>(null);
  const current = queue[0];
  const currentId = current?.id;
  const durationMs = current?.durationMs;

  // Our own timer, not the Snackbar's: that one pauses under a resting mouse pointer and while
  // the window is in the background, so a bar could stay for good and hold up the queue.
  useEffect(() => {
    if (currentId === undefined) return;
    const timer = setTimeout(() => setClosingId(currentId), durationMs);
    return () => clearTimeout(timer);
  }, [currentId, durationMs]);

  if (!current) return null;
  const fixed = !current.floating;
  return (
    <Snackbar
      key={current.id}
      open={closingId !== current.id}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      onClose={(_event, reason) => {
        // A tap elsewhere does not dismiss it.
        if (reason !== "clickaway") setClosingId(current.id);
      }}
      slotProps={{ transition: { onExited: () => dismissMessage(current.id) } }}
      sx={
        fixed
          ? {
              left: 0,
              right: 0,
              bottom: 0,
              "@media (min-width: 600px)": { left: 0, right: 0, bottom: 0, transform: "none" },
            }
          : undefined
      }
    >
      <SnackbarContent
        // A server message of several lines (one per validation error) shows one line per error.
        message={<TextLines text={current.text} />}
        sx={{
          color: "#fff",
          bgcolor: current.backgroundColor ?? "#323232",
          width: fixed ? "100%" : undefined,
          borderRadius: fixed ? 0 : `${current.cornerRadius ?? 4}px`,
          flexWrap: "nowrap",
        }}
      />
    </Snackbar>
  );
}
