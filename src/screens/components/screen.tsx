import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { useAppColors } from "../../core/constants/app_colors";

/**
 * The shell of every page: a full-height column on the page colour (or the `background` a Part
 * gives, such as the light page gradient), clear of the phone's notch and side cut-outs. The
 * bottom inset belongs to the page's bottom bar or its last content, which add it themselves.
 */
export function Screen({
  children,
  background,
  sx,
}: {
  children: ReactNode;
  background?: string;
  sx?: SxProps<Theme>;
}) {
  const colors = useAppColors();
  return (
    <Box
      sx={[
        {
          height: "100%",
          display: "flex",
          flexDirection: "column",
          background: background ?? colors.background,
          pt: "env(safe-area-inset-top)",
          pl: "env(safe-area-inset-left)",
          pr: "env(safe-area-inset-right)",
          boxSizing: "border-box",
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
