import { Hues } from "@/core/constants/app_colors";
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";

/** The gradient card at the top of a tab's list: an icon, a caps title and one line under it. */
export function TabBanner({
  icon,
  title,
  line,
  gradient,
  lineColor,
  mb,
}: {
  icon: ReactNode;
  title: string;
  line: string;
  gradient: string;
  lineColor: string;
  mb: number;
}) {
  return (
    <Box
      sx={{
        mt: 2,
        mb,
        p: 2,
        borderRadius: 4,
        color: Hues.white,
        background: gradient,
        display: "flex",
        gap: 1.5,
        alignItems: "center",
      }}
    >
      {icon}
      <Box>
        <Typography variant="smallLabel" sx={{ color: Hues.white }}>
          {title}
        </Typography>
        <Typography variant="body2" sx={{ color: lineColor }}>
          {line}
        </Typography>
      </Box>
    </Box>
  );
}
