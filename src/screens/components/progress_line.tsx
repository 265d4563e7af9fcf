import LinearProgress from "@mui/material/LinearProgress";
import { useAppColors } from "../../core/constants/app_colors";

// A subscription's paid share as a thin bar; `value` is a percentage.
export function ProgressLine({ value, color }: { value: number; color?: string }) {
  const colors = useAppColors();
  return (
    <LinearProgress
      variant="determinate"
      aria-label="Progress"
      value={value}
      sx={{
        height: 6,
        borderRadius: 3,
        bgcolor: colors.border,
        "& .MuiLinearProgress-bar": { bgcolor: color ?? colors.primary, borderRadius: 3 },
      }}
    />
  );
}
