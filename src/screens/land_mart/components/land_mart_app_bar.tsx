/*
 * Renders a flat bar in the surface colour, set off by a bottom border instead of a shadow. Its
 * one behaviour is the back arrow, which asks the app navigator to pop; title, subtitle and
 * actions are shown as given.
 */
import type { ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import ArrowBack from "@mui/icons-material/ArrowBack";
import { useAppColors } from "@/core/constants/app_colors";
import { useAppNavigator } from "@/core/config/route_names";

/** The list's bar: a title with a line under it, a back arrow unless it is a tab, and actions. */
export function LandMartAppBar({
  title,
  subtitle,
  showBack,
  actions,
}: {
  title: string;
  subtitle: string;
  /**
   * When false the button is left out altogether, so the title moves to the start of the toolbar.
   */
  showBack: boolean;
  actions?: ReactNode;
}) {
  const colors = useAppColors();
  // Fetched even when no arrow is shown, since a hook may not be called conditionally.
  const navigator = useAppNavigator();
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: colors.surface, color: colors.textPrimary, borderBottom: `1px solid ${colors.border}` }}
    >
      <Toolbar sx={{ gap: 1 }}>
        {showBack && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Back"
            onClick={() => void navigator.maybePop()}
          >
            <ArrowBack />
          </IconButton>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" variant="heading" noWrap>
            {title}
          </Typography>
          <Typography variant="caption" noWrap>
            {subtitle}
          </Typography>
        </Box>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
