/*
 * Lays out the profile menu: MenuSection is a titled card, and the rows placed in it are
 * ProfileTile buttons built from TileIcon, TileTexts and a chevron. Everything is driven by props,
 * and a tap goes straight to the row's onTap. The icon box and the texts are exported as well, so
 * a row of another shape can reuse them.
 */
import { Fragment, type ReactElement, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import ChevronRight from "@mui/icons-material/ChevronRight";
import { useAppColors } from "@/core/constants/app_colors";
import { surfaceCard } from "../../components/card_parts";
import { IconDisc } from "../../components/icon_disc";

// The small rounded box a menu row's icon sits in.
export function TileIcon({ icon, color }: { icon: ReactElement; color: string }) {
  return (
    <IconDisc tint={color} size={40} corner={10}>
      {icon}
    </IconDisc>
  );
}

/**
 * The zero minimum width lets the column shrink inside a flex row, so long text wraps instead of
 * pushing its neighbours out.
 */
export function TileTexts({
  title,
  subtitle,
  textColor,
}: {
  title: string;
  subtitle: string;
  textColor?: string;
}) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: "left" }}>
      <Typography variant="cardTitle" sx={{ color: textColor }}>
        {title}
      </Typography>
      <Typography variant="caption" sx={{ mt: 0.25 }}>
        {subtitle}
      </Typography>
    </Box>
  );
}

/** One menu row: the whole row is the button. */
export function ProfileTile({
  icon,
  title,
  subtitle,
  onTap,
  iconColor,
  textColor,
}: {
  icon: ReactElement;
  title: string;
  subtitle: string;
  onTap: () => void;
  iconColor?: string;
  textColor?: string;
}) {
  // The icon falls back to the accent colour, while a missing textColor leaves the title in its
  // variant's own colour.
  const colors = useAppColors();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: "100%", display: "flex", alignItems: "center", gap: 1.75, px: 2, py: 1.5 }}
    >
      <TileIcon icon={icon} color={iconColor ?? colors.accent} />
      <TileTexts title={title} subtitle={subtitle} textColor={textColor} />
      <ChevronRight sx={{ color: colors.textSecondary, flexShrink: 0 }} />
    </ButtonBase>
  );
}

/** A titled card of rows with thin lines between them. */
export function MenuSection({ title, children }: { title: string; children: ReactNode[] }) {
  // The children must be an array, since they are mapped; a lone JSX child is not one. A line goes
  // before each child but the first, so three rows get two lines. A null or false child still
  // counts and still brings its line.
  const colors = useAppColors();
  return (
    <Box component="section" aria-label={title} sx={{ mt: 3 }}>
      <Typography variant="smallLabel" component="h2" sx={{ mb: 1, ml: 0.5 }}>
        {title}
      </Typography>
      <Box sx={(theme) => ({ ...surfaceCard(theme), overflow: "hidden" })}>
        {children.map((child, i) => (
          <Fragment key={i}>
            {i > 0 && <Divider sx={{ borderColor: alpha(colors.border, 0.7) }} />}
            {child}
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
