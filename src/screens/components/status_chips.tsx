/*
 * Turns a status text into a small coloured label. Each badge picks a text colour and a tint by
 * status and hands them to `StatusChip`, which adds the border and capitals and leaves the drawing
 * to `Tag`. A status with no case of its own still shows, in a neutral look shared by both badges.
 */
import type { ReactNode } from "react";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { useAppColors, type AppPalette } from "../../core/constants/app_colors";
import { schemeColors } from "./scheme_colors";

/** A small rounded label in a text colour, a tint and a border colour. */
export function Tag(props: {
  color: string;
  background: string;
  border: string;
  nowrap?: boolean;
  letterSpacing?: number;
  children: ReactNode;
}) {
  return (
    <Typography
      component="span"
      variant="label"
      sx={{
        color: props.color,
        px: 1,
        py: 0.25,
        borderRadius: 1.5,
        letterSpacing: props.letterSpacing,
        whiteSpace: props.nowrap ? "nowrap" : undefined,
        bgcolor: props.background,
        border: `1px solid ${props.border}`,
      }}
    >
      {props.children}
    </Typography>
  );
}

/** A status in capitals on a tint of its colour; each screen maps its statuses to colours. */
export function StatusChip({
  status,
  color,
  background,
}: {
  status: string;
  color: string;
  background: string;
}) {
  // The border is the text colour at 30% strength, so callers choose only two colours; `color`
  // must be in a form that `alpha` can parse.
  return (
    <Tag color={color} background={background} border={alpha(color, 0.3)} nowrap letterSpacing={0.4}>
      {status.toUpperCase()}
    </Tag>
  );
}

/**
 * A plain function called from the `default` branches, so it takes the palette the badge has
 * already read instead of calling the hook itself.
 */
function neutral(status: string, colors: AppPalette) {
  return <StatusChip status={status} color={alpha(colors.textPrimary, 0.7)} background={colors.border} />;
}

/** The schemes tab's badge; statuses compare exactly. */
export function ListStatusBadge({ status }: { status: string }) {
  const colors = useAppColors();
  // The raw text is compared before it is put in capitals: "Completed" would read COMPLETED like
  // "completed" but take the neutral look.
  switch (status) {
    case "completed":
      return <StatusChip status={status} color={colors.success} background={alpha(colors.success, 0.15)} />;
    case "claimed":
      return (
        <StatusChip
          status={status}
          color={schemeColors.purple300}
          background={alpha(schemeColors.purple, 0.15)}
        />
      );
    case "running":
    case "active":
      return (
        <StatusChip
          status={status}
          color={schemeColors.blue300}
          background={alpha(schemeColors.blue, 0.15)}
        />
      );
    case "inactive":
      return (
        <StatusChip status={status} color={schemeColors.red300} background={alpha(schemeColors.red, 0.15)} />
      );
    default:
      // "pending" ends up here, although the detail badge has a colour for it.
      return neutral(status, colors);
  }
}

/** The subscription detail's badge; statuses compare exactly. */
export function DetailStatusBadge({ status }: { status: string }) {
  const colors = useAppColors();
  // The cases differ from the list badge's: "claimed" and "inactive" are neutral here, and
  // "running" and "active" take the primary colour instead of blue.
  switch (status) {
    case "running":
    case "active":
      return <StatusChip status={status} color={colors.primary} background={alpha(colors.primary, 0.12)} />;
    case "completed":
      return <StatusChip status={status} color={colors.success} background={alpha(colors.success, 0.12)} />;
    case "pending":
      return (
        <StatusChip status={status} color={schemeColors.amber} background={alpha(schemeColors.amber, 0.12)} />
      );
    default:
      return neutral(status, colors);
  }
}
