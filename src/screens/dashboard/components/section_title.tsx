import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "../../../core/constants/app_colors";

export function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="h2"
      sx={{
        color: AppColors.primary,
        fontSize: 11,
        fontWeight: 700,
        letterSpacing: "1.2px",
        lineHeight: 1.4,
      }}
    >
      {children}
    </Typography>
  );
}
