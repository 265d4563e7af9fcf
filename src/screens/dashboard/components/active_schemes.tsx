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
import type { HomeGate } from "./home_gate";
import { activeCardFigures, activeSubscriptions, formatStr } from "./scheme_figures";
import { CardButton } from "./card_button";
import { Figure } from "./figure";
import { HomeSection, SectionTitle } from "./section_title";
import { Routes, useAppNavigator } from "@/core/config/route_names";

interface SectionProps {
  mySchemes: readonly UserScheme[];
  gate: HomeGate;
  onSwitchTab: (index: number) => void;
}

/** "ACTIVE SAVINGS SCHEME": the live subscriptions as a pager, or an invitation without any. */
export function ActiveSchemeSection({ mySchemes, gate, onSwitchTab }: SectionProps) {
  const active = activeSubscriptions(mySchemes);
  const openSchemes = () => gate("Gold Savings Schemes", () => onSwitchTab(1));
  return (
    <HomeSection>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          // Clear of the card below by half a finger, so "View All" keeps its whole tap.
          mb: 1.5,
          minHeight: 24,
        }}
      >
        <SectionTitle>ACTIVE SAVINGS SCHEME</SectionTitle>
        {active.length > 0 && <TextLink onClick={openSchemes}>View All</TextLink>}
      </Box>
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

export function TextLink({
  onClick,
  children,
  color,
}: {
  onClick: () => void;
  children: string;
  color?: string;
}) {
  const colors = useAppColors();
  return (
    <Button
      size="small"
      onClick={onClick}
      sx={{
        color: color ?? colors.secondary,
        fontWeight: 700,
        fontSize: 12,
        minWidth: 0,
        p: "2px 6px",
      }}
    >
      {children}
    </Button>
  );
}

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

function ActiveCard({ s, gate }: { s: UserScheme; gate: HomeGate }) {
  const colors = useAppColors();
  const navigator = useAppNavigator();
  const titleId = useId();
  const p = s.scheme;
  if (p === null) return null;
  const f = activeCardFigures(s, p);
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
        background: `linear-gradient(to bottom right, ${from}, ${to})`,
        border: `1px solid ${alpha(colors.primary, 0.2)}`,
      }}
    >
      <CardCover aria-labelledby={titleId} />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography
          id={titleId}
          noWrap
          sx={{ flex: 1, fontWeight: 700, fontSize: 14, color: colors.textPrimary }}
        >
          {p.name.toUpperCase()}
        </Typography>
        <Typography
          component="span"
          sx={{
            fontSize: 9,
            fontWeight: 700,
            color: tag.color,
            bgcolor: alpha(tag.color, 0.12),
            border: `1px solid ${tag.color}`,
            borderRadius: 1.5,
            px: 0.75,
            py: 0.25,
            flexShrink: 0,
          }}
        >
          {tag.text}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
        <Figure label="Monthly Installment" value={rupeesWhole(p.monthlyAmount)} />
        <Figure label="Maturity Value" value={rupeesWhole(f.maturityValue)} color={colors.primary} />
        <Figure label="Maturity Date" value={formatStr(s.maturityDate)} alignRight />
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.25 }}>
        <Box>
          <Box sx={{ display: "flex", justifyContent: "space-between", mb: 0.5 }}>
            <Typography sx={{ fontSize: 11, color: colors.textSecondary }}>
              {`Progress: ${s.paidMonths} of ${p.duration} months paid`}
            </Typography>
            <Typography
              sx={{ fontSize: 11, fontWeight: 700, color: colors.primary }}
            >{`${f.percentage}%`}</Typography>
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

function InvitationCard({ onBrowse }: { onBrowse: () => void }) {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        p: 2.5,
        borderRadius: 4,
        bgcolor: colors.surface,
        border: `1px solid ${colors.border}`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        gap: 1,
      }}
    >
      <StarRounded sx={{ color: colors.primary, fontSize: 36 }} />
      <Typography sx={{ fontWeight: 700, color: colors.textPrimary }}>
        Start Gold Saving Plan Today
      </Typography>
      <Typography sx={{ fontSize: 12, color: colors.textSecondary }}>
        Subscribe to structured schemes and earn rewards.
      </Typography>
      <Button
        variant="filled"
        disableElevation
        onClick={onBrowse}
        sx={{ mt: 0.5, borderRadius: 2.5, "--fill": colors.accent, "--ink": colors.textPrimary }}
      >
        Browse Schemes
      </Button>
    </Box>
  );
}
