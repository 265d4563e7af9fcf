import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import { badgeText } from "../land_mart_rules";

/** A status in capitals, in its colour on a 12 % tint with a border of that colour. */
export function StatusBadge({ status, color, size = 11 }: { status: string; color: string; size?: number }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1.25,
        py: 0.4,
        borderRadius: 2,
        fontSize: size,
        fontWeight: 700,
        letterSpacing: 0.4,
        whiteSpace: "nowrap",
        color,
        bgcolor: alpha(color, 0.12),
        border: `1px solid ${color}`,
      }}
    >
      {badgeText(status)}
    </Box>
  );
}
