/*
 * Gives the home tab its shortcuts and store tiles, which lead either to a pushed route or to
 * another dashboard tab. A tap calls the gate with a feature name and an action; the gate runs the
 * action for a verified member and otherwise shows the KYC warning with that name. Nothing here
 * reads the KYC flag itself, so a new entry has to wrap its own tap in the gate to be covered.
 */
import { alpha } from "@mui/material/styles";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import ArrowForwardRounded from "@mui/icons-material/ArrowForwardRounded";
import LandscapeOutlined from "@mui/icons-material/LandscapeOutlined";
import LocalShippingOutlined from "@mui/icons-material/LocalShippingOutlined";
import PaymentsOutlined from "@mui/icons-material/PaymentsOutlined";
import ShareOutlined from "@mui/icons-material/ShareOutlined";
import ShoppingBagOutlined from "@mui/icons-material/ShoppingBagOutlined";
import StarsOutlined from "@mui/icons-material/StarsOutlined";
import type { ReactNode } from "react";
import { Hues, useAppColors } from "@/core/constants/app_colors";
import type { HomeGate } from "./home_gate";
import { IconDisc } from "../../components/icon_disc";
import { HomeSection, SectionHead } from "./section_title";
import { SurfaceCard } from "./surface_card";
import { Routes, useAppNavigator, type RouteName } from "@/core/config/route_names";
import { diagonalFill, cardGlow } from "./card_fill";

/**
 * Shared by both exported sections, so the parent hands each the same pair of callbacks.
 */
interface Props {
  /**
   * Its first argument is the name shown in the KYC warning, which may be longer than the label on
   * the button: "Withdrawal" is announced as "Withdrawal System".
   */
  gate: HomeGate;
  /**
   * Takes the position of a dashboard tab. The literals passed below (1, 3 and 4) depend on the
   * order of the tabs, so reordering those means changing them here as well.
   */
  onSwitchTab: (index: number) => void;
}

/** The four shortcuts in one card. */
export function QuickActions({ gate, onSwitchTab }: Props) {
  const navigator = useAppNavigator();
  // Returns a function instead of navigating at once: push(route) runs while rendering, and the
  // route is pushed only if the gate later calls the result.
  const push = (route: RouteName) => () => navigator.pushNamed(route);
  return (
    <SurfaceCard sx={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", py: 1.75 }}>
      <QuickAction
        icon={<ShareOutlined fontSize="small" />}
        label="Referrals"
        onTap={() => gate("Referrals & Downline Tree", push(Routes.referrals))}
      />
      <QuickAction
        icon={<PaymentsOutlined fontSize="small" />}
        label="Withdrawal"
        onTap={() => gate("Withdrawal System", push(Routes.withdrawal))}
      />
      <QuickAction
        icon={<StarsOutlined fontSize="small" />}
        label="Subscriptions"
        onTap={() => gate("Scheme Subscriptions", () => onSwitchTab(1))}
      />
      <QuickAction
        icon={<LocalShippingOutlined fontSize="small" />}
        label="Orders Tracking"
        onTap={() => gate("Orders Tracking", push(Routes.ordersHistory))}
      />
    </SurfaceCard>
  );
}

/**
 * Knows nothing of the gate; onTap arrives already wrapped by QuickActions. The icon and the label
 * sit inside one button, so a tap on either counts.
 */
function QuickAction({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  const colors = useAppColors();
  return (
    <ButtonBase
      onClick={onTap}
      // From the top, so a label on two lines never lifts its icon above the others.
      sx={{
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-start",
        gap: 0.75,
        borderRadius: 2,
        py: 0.5,
      }}
    >
      <IconDisc size={46} fill={colors.background} edge={colors.border} ink={colors.primary}>
        {icon}
      </IconDisc>
      <Typography
        component="span"
        variant="fine"
        sx={{ color: alpha(colors.textPrimary, 0.7), textAlign: "center", lineHeight: 1.2 }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The order matters: the first colour fills the top left corner and also tints the shadow, the
 * second ends at the bottom right. The first must be in a form that alpha can parse, such as hex
 * or rgb, because cardGlow passes it on.
 */
const generalStoreGradient: [string, string] = [Hues.indigo600, Hues.violet];
const landMartGradient: [string, string] = [Hues.teal600, Hues.emerald];

/** "DISCOVER MORE": the tiles of the two other stores. */
export function EcosystemBanners({ gate, onSwitchTab }: Props) {
  // Both tiles switch tabs rather than push a route, so the member stays inside the dashboard and
  // no screen is added to go back from.
  return (
    <HomeSection>
      <SectionHead
        title="DISCOVER MORE"
        end={<Typography variant="fine">Specialized Offerings</Typography>}
      />
      <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: "14px" }}>
        <BannerTile
          gradient={generalStoreGradient}
          icon={<ShoppingBagOutlined />}
          title="General Store"
          subtitle="Gadgets & Retail"
          action="Shop Now"
          onTap={() => gate("Consumer Products Store", () => onSwitchTab(3))}
        />
        <BannerTile
          gradient={landMartGradient}
          icon={<LandscapeOutlined />}
          title="Land Mart"
          subtitle="Plots & Farmlands"
          action="Explore Plots"
          onTap={() => gate("Land Mart Properties", () => onSwitchTab(4))}
        />
      </Box>
    </HomeSection>
  );
}

interface TileProps {
  gradient: [string, string];
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * The words of the call to action at the foot of the tile, not a callback; the behaviour is in
   * onTap.
   */
  action: string;
  onTap: () => void;
}

// The tile's call to action, a light amber on the tile's gradient.
const actionColor = Hues.amber200;

/**
 * The whole tile is one button, so the call to action is only text and needs no handler. The fixed
 * height with space-between pins the icon to the top and the call to action to the bottom, which
 * keeps neighbouring tiles lined up whatever the length of their titles.
 */
function BannerTile({ gradient: [from, to], icon, title, subtitle, action, onTap }: TileProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        height: 140,
        minWidth: 0,
        p: 1.75,
        borderRadius: 4,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        justifyContent: "space-between",
        textAlign: "left",
        color: Hues.white,
        background: diagonalFill(from, to),
        boxShadow: cardGlow(from, 0.25),
      }}
    >
      <IconDisc size={34} fill={alpha(Hues.white, 0.2)} sx={{ "& svg": { fontSize: 19 } }}>
        {icon}
      </IconDisc>
      <Box sx={{ minWidth: 0, width: "100%" }}>
        <Typography component="span" variant="cardTitle" sx={{ display: "block", color: Hues.white }}>
          {title}
        </Typography>
        <Typography component="span" variant="fine" sx={{ display: "block", color: alpha(Hues.white, 0.8) }}>
          {subtitle}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color: actionColor }}>
        <Typography component="span" variant="label" sx={{ color: actionColor }}>
          {action}
        </Typography>
        <ArrowForwardRounded sx={{ fontSize: 13 }} />
      </Box>
    </ButtonBase>
  );
}
