/*
 * Draws the home tab's section for a member's live gold savings subscriptions. The section filters
 * the subscriptions it is given and shows either a pager with one card for each live one or a card
 * inviting the member to browse schemes. Every way out of the section passes through `gate`, which
 * receives a feature name and the action to run, so the KYC check stays with the caller and isn't
 * repeated here. Amounts, progress and payment state come from the helpers in `scheme_figures`;
 * the components only lay them out.
 */
import { useId } from "react";
import { alpha } from "@mui/material/styles";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import StarRounded from "@mui/icons-material/StarRounded";
import type { UserScheme } from "@/models/user_scheme";
import { Hues, useAppColors } from "@/core/constants/app_colors";
import { rupeesWhole } from "@/platform/format";
import { SnapPager } from "@/platform/widgets";
import { CardCover, coveredCard } from "../../components/card_parts";
import { openSubscription } from "../../components/open_subscription";
import { ProgressLine } from "../../components/progress_line";
import { Tag } from "../../components/status_chips";
import type { HomeGate } from "./home_gate";
import { activeCardFigures, activeSubscriptions, formatStr } from "./scheme_figures";
import { CardButton } from "./card_button";
import { Figure, FigureRow } from "./figure";
import { HomeSection, SectionHead } from "./section_title";
import { SurfaceCard } from "./surface_card";
import { Routes, useAppNavigator } from "@/core/config/route_names";
import { diagonalFill } from "./card_fill";

/**
 * `mySchemes` is the unfiltered list, ended subscriptions included. `onSwitchTab` takes the index
 * of a dashboard tab.
 */
interface SectionProps {
  mySchemes: readonly UserScheme[];
  gate: HomeGate;
  onSwitchTab: (index: number) => void;
}

/** "ACTIVE SAVINGS SCHEME": the live subscriptions as a pager, or an invitation without any. */
export function ActiveSchemeSection({ mySchemes, gate, onSwitchTab }: SectionProps) {
  // An empty result brings up the invitation and drops "View All". This component can't tell a
  // failed load from a member without subscriptions, so a caller has to handle the failure before
  // rendering it.
  const active = activeSubscriptions(mySchemes);
  // Shared by "View All" and "Browse Schemes", so both pass the same gate under the same feature
  // name before switching to tab 1.
  const openSchemes = () => gate("Gold Savings Schemes", () => onSwitchTab(1));
  return (
    <HomeSection>
      <SectionHead
        title="ACTIVE SAVINGS SCHEME"
        end={active.length > 0 ? <TextLink onClick={openSchemes}>View All</TextLink> : null}
      />
      {active.length > 0 ? (
        <Box sx={{ mx: -2.5 }}>
          <ActivePager active={active} gate={gate} />
        </Box>
      ) : (
        <InvitationCard onBrowse={openSchemes} />
      )}
    </HomeSection>
  );
}

/**
 * A small text button that takes its size and weight from the theme's label style and so follows
 * changes to it. `minWidth: 0` lifts Material UI's minimum button width, which would otherwise pad
 * out short words.
 */
export function TextLink({
  onClick,
  children,
  color,
}: {
  onClick: () => void;
  children: string;
  /**
   * Left out, the palette's secondary colour is used, so the link follows the theme; a colour
   * passed in is used as it stands.
   */
  color?: string;
}) {
  const colors = useAppColors();
  return (
    <Button
      size="small"
      onClick={onClick}
      sx={(theme) => ({
        color: color ?? colors.secondary,
        fontSize: theme.typography.label.fontSize,
        fontWeight: theme.typography.label.fontWeight,
        minWidth: 0,
        p: "2px 6px",
      })}
    >
      {children}
    </Button>
  );
}

/**
 * The section wraps the pager in negative side margins, making it wider than the title row. Each
 * page takes 0.88 of the viewport, which leaves room for part of the next card to show. Pages are
 * keyed by subscription id, so a card keeps its identity when the list changes.
 */
function ActivePager({ active, gate }: { active: UserScheme[]; gate: HomeGate }) {
  return (
    <SnapPager viewportFraction={0.88} gap={12} neighbours={1} aria-label="Active savings schemes">
      {active.map((s) => (
        // The pager is as high as its tallest card, so a card holds no empty band.
        <Box key={s.id}>
          <ActiveCard s={s} gate={gate} />
        </Box>
      ))}
    </SnapPager>
  );
}

/**
 * A click on the card opens the subscription, and the pay button leads to the scheme page with the
 * same subscription as its argument. Each goes through the gate under its own feature name, so a
 * warning names what the member tried to do.
 */
function ActiveCard({ s, gate }: { s: UserScheme; gate: HomeGate }) {
  const colors = useAppColors();
  const navigator = useAppNavigator();
  // Several cards are on the page at once, so each needs its own id. It ties the article and its
  // cover to the visible title, which gives both their accessible name.
  const titleId = useId();
  const p = s.scheme;
  // A subscription may come without its scheme, and then the card draws nothing while its page
  // stays in the pager. The check follows the hooks because React needs them to run in the same
  // order on every render.
  if (p === null) return null;
  // `progress` is a fraction and is clamped for the bar: 0.5 gives 50, 1.2 is held at 100 and -0.1
  // at 0. The percentage text is printed as the helper returns it, without that clamp.
  const f = activeCardFigures(s, p);
  // The tag follows `due`, whereas the pay button further down follows `canPay`; they are separate
  // figures, so a change to one doesn't carry over to the other.
  const tag = f.due
    ? { text: "DUE PENDING", color: Hues.amber }
    : { text: "FULLY PAID", color: colors.success };
  const [from, to] = colors.cardGradient;
  return (
    <Box
      component="article"
      aria-labelledby={titleId}
      onClick={() => gate("Scheme Portfolio", () => openSubscription(navigator, s))}
      sx={{
        ...coveredCard,
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        justifyContent: "flex-start",
        gap: 2,
        p: 2,
        borderRadius: 4,
        textAlign: "left",
        background: diagonalFill(from, to),
        border: `1px solid ${alpha(colors.primary, 0.2)}`,
      }}
    >
      <CardCover aria-labelledby={titleId} />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography id={titleId} variant="cardTitle" noWrap sx={{ flex: 1 }}>
          {p.name.toUpperCase()}
        </Typography>
        <Box sx={{ flexShrink: 0 }}>
          <Tag color={tag.color} background={alpha(tag.color, 0.12)} border={tag.color} nowrap>
            {tag.text}
          </Tag>
        </Box>
      </Box>
      <FigureRow>
        <Figure label="Monthly Installment" value={rupeesWhole(p.monthlyAmount)} />
        <Figure label="Maturity Value" value={rupeesWhole(f.maturityValue)} color={colors.primary} />
        <Figure label="Maturity Date" value={formatStr(s.maturityDate)} alignRight />
      </FigureRow>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.25 }}>
        <Box>
          <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "baseline", mb: 0.5 }}>
            <Typography variant="fine">{`Progress: ${s.paidMonths} of ${p.duration} months paid`}</Typography>
            <Typography variant="label" color="primary">{`${f.percentage}%`}</Typography>
          </Box>
          <ProgressLine value={Math.min(100, Math.max(0, f.progress * 100))} />
        </Box>
        {f.canPay && (
          <CardButton
            color={colors.accent}
            textColor={Hues.black}
            spacing={{ py: 0.5 }}
            onPress={() =>
              gate("Installment Payment", () => navigator.pushNamed(Routes.schemeDetail, { arguments: s }))
            }
          >
            Pay Installment Now
          </CardButton>
        )}
      </Box>
    </Box>
  );
}

/**
 * Shown in place of the pager. `onBrowse` arrives already wrapped in the gate, so the button calls
 * it directly, and wrapping it again here would run the check twice.
 */
function InvitationCard({ onBrowse }: { onBrowse: () => void }) {
  const colors = useAppColors();
  return (
    <SurfaceCard
      sx={{
        p: 2.5,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        gap: 1,
      }}
    >
      <StarRounded color="primary" sx={{ fontSize: 36 }} />
      <Typography variant="sectionTitle">Start Gold Saving Plan Today</Typography>
      <Typography variant="caption">Subscribe to structured schemes and earn rewards.</Typography>
      <Button
        variant="filled"
        disableElevation
        onClick={onBrowse}
        sx={{ mt: 0.5, borderRadius: 2.5, "--fill": colors.accent, "--ink": colors.textPrimary }}
      >
        Browse Schemes
      </Button>
    </SurfaceCard>
  );
}
