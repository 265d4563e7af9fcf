import type { ReactNode } from "react";
import Dialog from "@mui/material/Dialog";
import Drawer from "@mui/material/Drawer";
import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import { rootController } from "../navigation/root";

// A dialog above the current page; resolves with what it closes with (undefined when dismissed).
// The builder returns the dialog's inside (DialogTitle, DialogContent, DialogActions).
// canPop, when it returns false, makes the system back do nothing. A dialog without a DialogTitle
// is named by `label`; `alert` makes it an alert dialog.
export function showDialog<T>(opts: {
  builder: (close: (result?: T) => void) => ReactNode;
  barrierDismissible?: boolean;
  canPop?: () => boolean;
  label?: string;
  alert?: boolean;
}): Promise<T | undefined> {
  const named = opts.label === undefined ? {} : { "aria-label": opts.label, "aria-labelledby": undefined };
  const dismissible = opts.barrierDismissible ?? true;
  return rootController().pushOverlay<T>(
    ({ open, close, onExited }) => (
      <Dialog
        open={open}
        disablePortal
        onClose={() => {
          if (dismissible && (opts.canPop?.() ?? true)) close(undefined);
        }}
        role={opts.alert ? "alertdialog" : "dialog"}
        slotProps={{ paper: named, transition: { onExited } }}
      >
        {opts.builder(close as (result?: T) => void)}
      </Dialog>
    ),
    opts.canPop,
  );
}

// A sheet from the bottom edge. isScrollControlled lets it grow to nearly the full height
// (sheets with text fields); otherwise it stops at 9/16 of the screen. A transparent sheet draws
// its own panel, corners and shadow. The sheet is one dialog, named by `label`; its content
// draws no dialog of its own.
export function showModalSheet<T>(opts: {
  label: string;
  builder: (close: (result?: T) => void) => ReactNode;
  isDismissible?: boolean;
  enableDrag?: boolean;
  isScrollControlled?: boolean;
  transparent?: boolean;
}): Promise<T | undefined> {
  const dismissible = opts.isDismissible ?? true;
  const drag = opts.enableDrag ?? true;
  const paperSx = {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxWidth: 640,
    mx: "auto",
    maxHeight: opts.isScrollControlled ? "calc(100% - 24px)" : "56.25%",
    bgcolor: "background.paper",
    ...(opts.transparent
      ? { bgcolor: "transparent", backgroundImage: "none", boxShadow: "none", borderRadius: 0 }
      : {}),
  };
  return rootController().pushOverlay<T>(({ open, close, onExited }) => {
    const content = opts.builder(close as (result?: T) => void);
    const dismiss = () => close(undefined);
    // Dragging down closes a sheet; one that the barrier cannot close is not draggable either.
    return drag && dismissible ? (
      <SwipeableDrawer
        anchor="bottom"
        open={open}
        disablePortal
        disableSwipeToOpen
        onOpen={() => {}}
        onClose={dismiss}
        slotProps={{ paper: { sx: paperSx, "aria-label": opts.label }, transition: { onExited } }}
      >
        {content}
      </SwipeableDrawer>
    ) : (
      <Drawer
        anchor="bottom"
        open={open}
        disablePortal
        onClose={() => {
          if (dismissible) dismiss();
        }}
        slotProps={{ paper: { sx: paperSx, "aria-label": opts.label }, transition: { onExited } }}
      >
        {content}
      </Drawer>
    );
  });
}
