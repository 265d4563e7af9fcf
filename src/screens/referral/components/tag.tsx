/*
 * Renders a styled inline span whose optional parts, the outline and the right alignment, add
 * their styles only when requested.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";

/** A small rounded label chip; callers pick its colours and weight. */
export function Tag({
  children,
  color,
  fill,
  border,
  fontSize = 10.5,
  fontWeight = 700,
  pushRight = false,
}: {
  children: ReactNode;
  color: string;
  fill: string;
  border?: string;
  fontSize?: number;
  fontWeight?: number;
  /**
   * In a flex row, the automatic left margin takes up the free space and moves the chip to the
   * right end.
   */
  pushRight?: boolean;
}) {
  return (
    <Box
      component="span"
      sx={{
        ...(pushRight ? { ml: "auto" } : {}),
        px: 0.75,
        py: 0.25,
        borderRadius: 1.5,
        fontSize,
        fontWeight,
        color,
        bgcolor: fill,
        ...(border ? { border: `1px solid ${border}` } : {}),
      }}
    >
      {children}
    </Box>
  );
}
