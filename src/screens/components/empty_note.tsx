import type { ReactElement, ReactNode } from "react";
import Typography from "@mui/material/Typography";
import { useAppColors } from "../../core/constants/app_colors";
import { StateColumn } from "../../platform/widgets";

/**
 * What a list shows when it has loaded and holds nothing, centred in the list's space: a quiet
 * line, with `icon` above it; or with `title` the icon, the title, the line under it and `action`,
 * the way on. `prominent` is a whole screen's empty list: a heading-size title, the line kept to a
 * narrow measure.
 */
export function EmptyNote({
  icon,
  title,
  prominent = false,
  action,
  children,
}: {
  icon?: ReactElement;
  title?: string;
  prominent?: boolean;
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
      <Typography variant={prominent ? "heading" : "sectionTitle"} component="h2">
        {title}
      </Typography>
      <Typography variant="note" sx={{ maxWidth: prominent ? 320 : undefined }}>
        {children}
      </Typography>
      {action}
    </StateColumn>
  );
}
