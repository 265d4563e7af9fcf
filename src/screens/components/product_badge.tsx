import type { ReactNode } from "react";
import Typography from "@mui/material/Typography";
import { styled } from "@mui/material/styles";

const Badge = styled(Typography)(({ theme }) => ({
  display: "inline-block",
  padding: theme.spacing(0.25, 1),
  marginBottom: theme.spacing(0.75),
  borderRadius: 4,
})) as typeof Typography;

/** The small upper-case category over a product's name on its detail page, in `color` on `background`. */
export function ProductBadge({
  color,
  background,
  children,
}: {
  color: string;
  background: string;
  children: ReactNode;
}) {
  return (
    <Badge component="span" variant="smallLabel" sx={{ color: color, bgcolor: background }}>
      {children}
    </Badge>
  );
}
