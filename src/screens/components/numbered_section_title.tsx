import Typography from "@mui/material/Typography";
import { AppColors } from "../../core/constants/app_colors";

// A form section's heading; the title carries its own number ("1. Order Summary").
export function NumberedSectionTitle({ title }: { title: string }) {
  return (
    <Typography
      component="h2"
      sx={{ fontWeight: 700, fontSize: 15, letterSpacing: 0.3, color: AppColors.textPrimary, mb: 1.5 }}
    >
      {title}
    </Typography>
  );
}
