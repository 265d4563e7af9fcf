/*
 * Draws a plan's wide banner for the schemes tab and for the join-or-pay screen. Both image
 * components build a gradient panel first and hand it to NetworkImage as the fallback for the
 * plan's resolved image address. They differ in what picks the purple or primary tint: the list
 * flag from the caller on the tab, the plan's own scheme type on the other screen. The panel can
 * also be rendered alone, without trying an image.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import AutoAwesome from "@mui/icons-material/AutoAwesome";
import Savings from "@mui/icons-material/Savings";
import Star from "@mui/icons-material/Star";
import Toll from "@mui/icons-material/Toll";
import Tune from "@mui/icons-material/Tune";
import { useAppColors } from "../../core/constants/app_colors";
import type { Scheme } from "../../models/scheme";
import { rupeesWhole } from "../../platform/format";
import { NetworkImage } from "../../platform/widgets";
import { schemeColors } from "./scheme_colors";

/**
 * Shared by the pictures and the gradient panel, so both take the same 16:9 box: 320px wide gives
 * 180px high. Spread it first, because the panel then replaces `display` with flex.
 */
const frame = {
  width: "100%",
  aspectRatio: "16 / 9",
  borderRadius: 2,
  overflow: "hidden",
  display: "block",
} as const;

/**
 * Sizes both icons through its own `svg` rules, so callers pass them plain. The big one is
 * absolutely positioned and stays out of the centred column. With the `img` role, assistive
 * technology gets the title as the name, not the second line.
 */
function GradientFallback(props: {
  tint: string;
  bigIcon: ReactNode;
  icon: ReactNode;
  title: string;
  line: string;
}) {
  const colors = useAppColors();
  const { tint } = props;
  return (
    <Box
      role="img"
      aria-label={props.title}
      sx={{
        ...frame,
        position: "relative",
        background: `linear-gradient(135deg, ${alpha(tint, 0.12)}, ${alpha(tint, 0.28)})`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        px: 2,
      }}
    >
      <Box
        sx={{
          position: "absolute",
          right: 12,
          bottom: 4,
          color: alpha(tint, 0.14),
          "& svg": { fontSize: 110 },
        }}
      >
        {props.bigIcon}
      </Box>
      <Box sx={{ color: tint, "& svg": { fontSize: 40 } }}>{props.icon}</Box>
      <Typography variant="sectionTitle" sx={{ mt: 0.5 }}>
        {props.title}
      </Typography>
      <Typography variant="body2" sx={{ color: colors.textSecondary }}>
        {props.line}
      </Typography>
    </Box>
  );
}

/** A plan card's banner on the schemes tab; tint and icons follow the list, not the plan. */
export function SchemeImage({ plan, customList }: { plan: Scheme; customList: boolean }) {
  const fallback = <SchemePlaceholder plan={plan} customList={customList} />;
  return (
    <NetworkImage
      src={plan.resolvedImageUrl}
      alt={plan.name}
      fallback={fallback}
      sx={{ ...frame, objectFit: "cover" }}
    />
  );
}

export function SchemePlaceholder({ plan, customList }: { plan: Scheme; customList: boolean }) {
  const colors = useAppColors();
  return (
    <GradientFallback
      tint={customList ? schemeColors.purple : colors.primary}
      bigIcon={customList ? <AutoAwesome /> : <Savings />}
      icon={customList ? <Tune /> : <Toll />}
      title={plan.name}
      line={`Gold Scheme · ${plan.duration} Months`}
    />
  );
}

/** The join-or-pay screen's banner; its fallback names the plan's own monthly amount. */
export function DetailBanner({ plan }: { plan: Scheme }) {
  const colors = useAppColors();
  // No list flag reaches this screen, so the plan's own type chooses the colour and icons.
  const custom = plan.schemeType === "user";
  const fallback = (
    <GradientFallback
      tint={custom ? schemeColors.purple : colors.primary}
      bigIcon={custom ? <AutoAwesome /> : <Savings />}
      icon={custom ? <AutoAwesome /> : <Star />}
      title={plan.name.toUpperCase()}
      line={`${plan.duration} Months • ${rupeesWhole(plan.monthlyAmount)} / mo`}
    />
  );
  return (
    <NetworkImage
      src={plan.resolvedImageUrl}
      alt={plan.name}
      fallback={fallback}
      sx={{ ...frame, objectFit: "cover" }}
    />
  );
}
