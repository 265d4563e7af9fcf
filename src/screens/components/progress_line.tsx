import LinearProgress from "@mui/material/LinearProgress";
import { AppColors } from "../../core/constants/app_colors";

// A subscription's paid share as a thin bar; `value` is a percentage.
export function ProgressLine({ value, color }: { value: number; color?: string }) {
  return (
    <LinearProgress
      variant="determinate"
      aria-label="Progress"
      value={value}
      sx={{
        height: 6,
        borderRadius: 3,
        bgcolor: AppColors.border,
        "& .MuiLinearProgress-bar": { bgcolor: color ?? AppColors.primary, borderRadius: 3 },
      }}
    />
  );
}
