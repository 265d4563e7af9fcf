import Typography from "@mui/material/Typography";
import { useAppColors } from "../../core/constants/app_colors";

// A form section's heading; the title carries its own number ("1. Order Summary").
export function NumberedSectionTitle({ title }: { title: string }) {
  const colors = useAppColors();
  return (
    <Typography
      component="h2"
      sx={{ fontWeight: 700, fontSize: 15, letterSpacing: 0.3, color: colors.textPrimary, mb: 1.5 }}
    >
      {title}
    </Typography>
  );
}
