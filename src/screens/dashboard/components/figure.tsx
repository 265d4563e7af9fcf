/*
 * Stacks a small caption over a bold value, left-aligned unless told otherwise; a value too long
 * for its space is cut with an ellipsis, which needs the zero minimum width inside flex or grid
 * parents.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { AppColors } from "../../../core/constants/app_colors";

/** A small label above a bold value. */
export function Figure({
  label,
  value,
  color,
  alignRight,
  size = 14,
}: {
  label: string;
  value: string;
  color?: string;
  alignRight?: boolean;
  size?: number;
}) {
  return (
    <Box sx={{ textAlign: alignRight ? "right" : "left", minWidth: 0 }}>
      <Typography sx={{ fontSize: 10, color: AppColors.textSecondary }}>{label}</Typography>
      <Typography noWrap sx={{ fontSize: size, fontWeight: 700, color: color ?? AppColors.textPrimary }}>
        {value}
      </Typography>
    </Box>
  );
}
