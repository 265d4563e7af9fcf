import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { useAppColors } from "@/core/constants/app_colors";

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
  const colors = useAppColors();
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{
        bgcolor: colors.surface,
        border: `1px solid ${borderColor ?? colors.border}`,
        borderRadius: 3,
        p: 2,
        mb: 2,
      }}
    >
      {children}
    </Box>
  );
}
