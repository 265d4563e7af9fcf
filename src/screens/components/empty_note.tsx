import type { ReactElement, ReactNode } from "react";
import Typography from "@mui/material/Typography";
import { useAppColors } from "../../core/constants/app_colors";
import { StateColumn } from "../../platform/widgets";

/**
 * What a list shows when it has loaded and holds nothing, centred in the list's space: a quiet
 * line, with `icon` above it; or with `title` the icon, the title, the line under it and `action`,
 * the way on. A whole screen's empty list takes the larger `heading` title; `textMaxWidth` keeps
 * a long line in a narrow measure.
 */
export function EmptyNote({
  icon,
  title,
  titleVariant = "sectionTitle",
  textMaxWidth,
  action,
  children,
}: {
  icon?: ReactElement;
  title?: string;
  titleVariant?: "sectionTitle" | "heading";
  textMaxWidth?: number;
  action?: ReactNode;
  children: ReactNode;
}) {
  const colors = useAppColors();
  if (title === undefined) {
    return (
      <StateColumn spacing={1.5} useFlexGap>
        {icon}
        <Typography sx={{ color: colors.textSecondary }}>{children}</Typography>
      </StateColumn>
    );
  }
  return (
    <StateColumn spacing={1} useFlexGap>
      {icon}
      <Typography variant={titleVariant} component="h2">
        {title}
      </Typography>
      <Typography variant="note" sx={{ maxWidth: textMaxWidth }}>
        {children}
      </Typography>
      {action}
    </StateColumn>
  );
}
