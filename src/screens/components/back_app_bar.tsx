import type { ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import ArrowBack from "@mui/icons-material/ArrowBack";
import { useAppColors } from "../../core/constants/app_colors";
import { useAppNavigator } from "../../core/config/route_names";

/**
 * The app bar of a pushed page: a back arrow that acts like the system back, the page title and
 * optional actions at the right. `onlyWhenPoppable` hides the arrow on a page opened first;
 * `withBack` false hides it always (a dashboard tab); `onBack` replaces what the arrow does (the
 * system back is not affected). `centred` is the profile's look: the title centred over
 * the page colour, a thin line below.
 */
export function BackAppBar({
  title,
  actions,
  onlyWhenPoppable = false,
  withBack = true,
  centred = false,
  onBack,
}: {
  title: ReactNode | null;
  actions?: ReactNode;
  onlyWhenPoppable?: boolean;
  withBack?: boolean;
  centred?: boolean;
  onBack?: () => void;
}) {
  const colors = useAppColors();
  const navigator = useAppNavigator();
  const showBack = withBack && (!onlyWhenPoppable || navigator.canPop());
  const bar = centred
    ? {
        bgcolor: colors.background,
        color: colors.textPrimary,
        borderBottom: `1px solid ${alpha(colors.textPrimary, 0.08)}`,
      }
    : { bgcolor: colors.surface, color: colors.textPrimary };
  return (
    <AppBar position="static" elevation={0} sx={bar}>
      <Toolbar sx={centred ? { position: "relative", justifyContent: "center" } : undefined}>
        {showBack && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Back"
            onClick={onBack ?? (() => void navigator.maybePop())}
            sx={centred ? { position: "absolute", left: 12 } : undefined}
          >
            <ArrowBack />
          </IconButton>
        )}
        {title !== null &&
          (centred ? (
            <Typography component="h1" variant="appBarTitle">
              {title}
            </Typography>
          ) : (
            <Typography component="h1" variant="appBarTitle" noWrap sx={{ ml: showBack ? 1 : 0, flex: 1 }}>
              {title}
            </Typography>
          ))}
        {actions && <Box sx={{ ml: "auto", display: "flex", alignItems: "center" }}>{actions}</Box>}
      </Toolbar>
    </AppBar>
  );
}
