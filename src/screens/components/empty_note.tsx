import type { ReactElement, ReactNode } from "react";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { styled } from "@mui/material/styles";
import { useAppColors } from "../../core/constants/app_colors";

const Centre = styled(Stack)(({ theme }) => ({
  flex: 1,
  alignItems: "center",
  justifyContent: "center",
  padding: theme.spacing(3),
  textAlign: "center",
}));

/**
 * What a list shows when it has loaded and holds nothing: a quiet line, or with `title` a faded
 * icon, a title and the line under it.
 */
export function EmptyNote({
  icon,
  title,
  children,
}: {
  icon?: ReactElement;
  title?: string;
  children: ReactNode;
}) {
  const colors = useAppColors();
  if (title === undefined) {
    return (
      <Centre>
        <Typography sx={{ color: colors.textSecondary }}>{children}</Typography>
      </Centre>
    );
  }
  return (
    <Centre spacing={1} useFlexGap>
      {icon}
      <Typography variant="sectionTitle" component="h2">
        {title}
      </Typography>
      <Typography variant="note">{children}</Typography>
    </Centre>
  );
}
