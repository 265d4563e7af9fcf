import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { surfaceCard } from "../../components/card_parts";

// The bordered panel the scheme screens stack their sections in, in the app's surface-card look.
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
      sx={[surfaceCard, { p: 2, mb: 2 }, borderColor !== undefined && { borderColor }]}
    >
      {children}
    </Box>
  );
}
