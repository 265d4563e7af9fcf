import type { ReactNode } from "react";
import Typography from "@mui/material/Typography";

/** A small rounded label chip in the callers' colours. */
export function Tag({
  children,
  color,
  fill,
  border,
  pushRight = false,
}: {
  children: ReactNode;
  color: string;
  fill: string;
  border?: string;
  pushRight?: boolean;
}) {
  return (
    <Typography
      component="span"
      variant="label"
      sx={{
        ...(pushRight ? { ml: "auto" } : {}),
        px: 0.75,
        py: 0.25,
        borderRadius: 1.5,
        color,
        bgcolor: fill,
        ...(border ? { border: `1px solid ${border}` } : {}),
      }}
    >
      {children}
    </Typography>
  );
}

/** A rounder, wider badge on one line: the status beside a card's or section's title. */
export function Pill({ children, color, fill }: { children: ReactNode; color: string; fill: string }) {
  return (
    <Typography
      component="span"
      variant="label"
      sx={{ px: 1, py: 0.25, borderRadius: 2, color, bgcolor: fill, whiteSpace: "nowrap" }}
    >
      {children}
    </Typography>
  );
}
