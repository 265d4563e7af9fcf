import { createContext, useContext, type ReactNode } from "react";
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { useAppColors } from "../../core/constants/app_colors";

// Set inside a shell, so a page shown within another (a dashboard tab) keeps clear of the
// phone's cut-outs only once.
const InsideScreen = createContext(false);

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
  const nested = useContext(InsideScreen);
  return (
    <Box
      sx={[
        {
          height: "100%",
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          background: background ?? colors.background,
          boxSizing: "border-box",
        },
        !nested && {
          pt: "env(safe-area-inset-top)",
          pl: "env(safe-area-inset-left)",
          pr: "env(safe-area-inset-right)",
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <InsideScreen.Provider value>{children}</InsideScreen.Provider>
    </Box>
  );
}
