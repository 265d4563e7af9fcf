/*
 * Draws a single figure as a card, either as plain content or as a button. The inner content is
 * built once and then placed in one of two wrappers that share the same frame, so a card looks
 * alike whether or not it can be tapped.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import ChevronRight from "@mui/icons-material/ChevronRight";
import { Hues, useAppColors } from "@/core/constants/app_colors";
import { surfaceCard } from "../../components/card_parts";

// On a narrow phone the insets give a little, so a two-word title stays on one line beside its icon.
const narrow = (style: Record<string, number>) => ({ "@media (max-width: 399px)": style });

/** One network figure: its title and gradient icon, the value large, the subtitle under it. */
export function MetricCard({
  subtitle,
  gradient: [from, to],
  icon,
  title,
  value,
  onTap,
  showArrow = false,
}: {
  subtitle: string;
  gradient: readonly [string, string];
  icon: ReactNode;
  title: string;
  value: string;
  /**
   * Its presence alone decides whether the card is a button.
   */
  onTap?: () => void;
  /**
   * Independent of `onTap`: the arrow is decoration and adds no behaviour.
   */
  showArrow?: boolean;
}) {
  const colors = useAppColors();
  const content = (
    <Box sx={{ width: "100%", textAlign: "left" }}>
      <Box
        sx={{
          display: "flex",
          alignItems: "flex-start",
          justifyContent: "space-between",
          gap: 1,
          ...narrow({ gap: 0.75 }),
        }}
      >
        <Typography variant="label" sx={{ color: colors.textSecondary }}>
          {title}
        </Typography>
        <Box
          sx={{
            width: 32,
            height: 32,
            flexShrink: 0,
            borderRadius: 2,
            color: Hues.white,
            background: `linear-gradient(135deg, ${from}, ${to})`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            "& svg": { fontSize: 18 },
          }}
        >
          {icon}
        </Box>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", mt: 1 }}>
        <Typography noWrap variant="display">
          {value}
        </Typography>
        {showArrow && <ChevronRight fontSize="small" sx={{ color: colors.textSecondary }} />}
      </Box>
      <Typography noWrap variant="fine">
        {subtitle}
      </Typography>
    </Box>
  );
  // Later entries win when `sx` merges an array, so this padding follows the surface style.
  // `minWidth: 0` lets the card shrink inside a grid column, where a long value is then cut by
  // `noWrap`.
  const frame = [surfaceCard, { p: 1.5, minWidth: 0, ...narrow({ px: 1.25 }) }] as const;
  // A figure that leads nowhere stays a plain box, so it takes no keyboard focus. The button below
  // needs `display: "block"` because `ButtonBase` is a centring inline flex box by default.
  if (!onTap) return <Box sx={frame}>{content}</Box>;
  return (
    <ButtonBase onClick={onTap} sx={[...frame, { display: "block" }]}>
      {content}
    </ButtonBase>
  );
}
