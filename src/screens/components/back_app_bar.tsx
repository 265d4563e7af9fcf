import type { ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import ArrowBack from "@mui/icons-material/ArrowBack";
import { AppColors } from "../../core/constants/app_colors";
import { useNavigator } from "../../platform/navigation";

/**
 * The app bar of a pushed page: a back arrow that acts like the system back, the page title and
 * optional actions at the right. `onlyWhenPoppable` hides the arrow on a page opened first;
 * `withBack` false hides it always (a dashboard tab); `onBack` replaces what the arrow does (the
 * system back is not affected).
 */
export function BackAppBar({
  title,
  actions,
  onlyWhenPoppable = false,
  withBack = true,
  onBack,
}: {
  title: ReactNode | null;
  actions?: ReactNode;
  onlyWhenPoppable?: boolean;
  withBack?: boolean;
  onBack?: () => void;
}) {
  const navigator = useNavigator();
  const showBack = withBack && (!onlyWhenPoppable || navigator.canPop());
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.surface, color: AppColors.textPrimary }}>
      <Toolbar>
        {showBack && (
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={onBack ?? (() => void navigator.maybePop())}>
            <ArrowBack />
          </IconButton>
        )}
        {title !== null && (
          <Typography component="h1" noWrap sx={{ fontWeight: 700, fontSize: 17, ml: showBack ? 1 : 0, flex: 1 }}>
            {title}
          </Typography>
        )}
        {actions && <Box sx={{ ml: "auto", display: "flex", alignItems: "center" }}>{actions}</Box>}
      </Toolbar>
    </AppBar>
  );
}
