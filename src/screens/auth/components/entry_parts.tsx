import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import { AppColors } from "../../../core/constants/app_colors";
import { AppLogo } from "../../components/app_logo";
import type { LogoWidth } from "../../components/logo_pictures";

// The logo, title and subtitle above an entry form.
export function EntryHeading({ title, subtitle, logoWidth }: { title: string; subtitle: string; logoWidth: LogoWidth }) {
  return (
    <>
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <AppLogo width={logoWidth} sx={{ maxWidth: "100%", height: "auto" }} />
      </Box>
      <Typography component="h1" align="center" sx={{ mt: 3, fontSize: 24, fontWeight: 700, color: AppColors.textPrimary }}>
        {title}
      </Typography>
      <Typography align="center" sx={{ mt: 1, fontSize: 13, color: AppColors.textSecondary }}>
        {subtitle}
      </Typography>
    </>
  );
}

// The eye that shows or hides a password field; `what` names the field for its accessible name.
export function PasswordToggle({ hidden, onToggle, what }: { hidden: boolean; onToggle: () => void; what: string }) {
  return (
    <IconButton
      aria-label={hidden ? `Show ${what}` : `Hide ${what}`}
      onClick={onToggle}
      edge="end"
      sx={{ color: AppColors.textSecondary }}
    >
      {hidden ? <VisibilityOff /> : <Visibility />}
    </IconButton>
  );
}

// The line under an entry form that leads to the other entry screen.
export function SwitchPrompt({ prompt, action, onClick }: { prompt: string; action: string; onClick: () => void }) {
  return (
    <Typography align="center" sx={{ mt: 3, fontSize: 14, color: AppColors.textSecondary }}>
      {prompt}
      <Link
        component="button"
        type="button"
        underline="always"
        onClick={onClick}
        sx={{ color: AppColors.primary, fontWeight: 700, fontSize: 14, verticalAlign: "baseline" }}
      >
        {action}
      </Link>
    </Typography>
  );
}

// The page gradient behind the entry screens, in light mode only.
export function entryPageBackground(): string {
  return AppColors.isDarkMode ? AppColors.background : AppColors.backgroundGradient;
}
