import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { AppColors } from "../../../core/constants/app_colors";

// The bordered panel the scheme screens stack their sections in; colours are read on each render.
export function SectionCard({
  label,
  borderColor,
  children,
}: {
  label?: string;
  borderColor?: string;
  children: ReactNode;
}) {
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{
        bgcolor: AppColors.surface,
        border: `1px solid ${borderColor ?? AppColors.border}`,
        borderRadius: 3,
        p: 2,
        mb: 2,
      }}
    >
      {children}
    </Box>
  );
}
