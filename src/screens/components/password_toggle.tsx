import IconButton from "@mui/material/IconButton";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import { useAppColors } from "../../core/constants/app_colors";

// The eye that shows or hides a password field; `what` names the field for its accessible name.
export function PasswordToggle({
  hidden,
  onToggle,
  what,
}: {
  hidden: boolean;
  onToggle: () => void;
  what: string;
}) {
  const colors = useAppColors();
  return (
    <IconButton
      aria-label={hidden ? `Show ${what}` : `Hide ${what}`}
      onClick={onToggle}
      edge="end"
      sx={{ color: colors.textSecondary }}
    >
      {hidden ? <VisibilityOff /> : <Visibility />}
    </IconButton>
  );
}
