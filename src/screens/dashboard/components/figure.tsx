import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useAppColors } from "@/core/constants/app_colors";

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
  const colors = useAppColors();
  return (
    <Box sx={{ textAlign: alignRight ? "right" : "left", minWidth: 0 }}>
      <Typography sx={{ fontSize: 10, color: colors.textSecondary }}>{label}</Typography>
      <Typography noWrap sx={{ fontSize: size, fontWeight: 700, color: color ?? colors.textPrimary }}>
        {value}
      </Typography>
    </Box>
  );
}
