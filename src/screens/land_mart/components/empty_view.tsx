/*
 * Fills the free space of a flex column with a centred stack, built from props alone with no state
 * of its own. What the way on looks like and does rests with the element the caller passes in.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { SvgIconComponent } from "@mui/icons-material";
import { useAppColors } from "@/core/constants/app_colors";

/** A list's empty state: a large quiet icon, a title, a line under it and the way on. */
export function EmptyView({
  icon: Icon,
  iconSize,
  title,
  text,
  action,
}: {
  icon: SvgIconComponent;
  iconSize: number;
  title: string;
  text: string;
  /**
   * Must be given, but a ReactNode may be null; the stack then simply ends with the text.
   */
  action: ReactNode;
}) {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        gap: 1,
        p: 3,
      }}
    >
      <Icon sx={{ fontSize: iconSize, color: colors.textSecondary }} />
      <Typography variant="heading">{title}</Typography>
      <Typography variant="note" sx={{ maxWidth: 320 }}>
        {text}
      </Typography>
      {action}
    </Box>
  );
}
