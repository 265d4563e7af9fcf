/*
 * Draws the upline chain of the referral state as a list of sponsor rows under a banner. The tab
 * keeps no state of its own: entries, load status and the load function come in as props, and both
 * retry and refresh run that one load, which asks for all three referral replies again. An entry's
 * place in the chain, not a field it carries, decides which row is drawn as the direct sponsor.
 * Row texts go through the helpers of the referral rules, so a missing field becomes a fallback
 * instead of an error.
 */
import { alpha } from "@mui/material/styles";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import AccountCircle from "@mui/icons-material/AccountCircle";
import Shield from "@mui/icons-material/Shield";
import Star from "@mui/icons-material/Star";
import { Hues, useAppColors } from "../../core/constants/app_colors";
import type { JsonObject } from "../../models/json_read";
import { VirtualList } from "../../platform/widgets";
import { CentredEmptyState } from "./components/empty_state";
import { InitialCircle } from "./components/initial_circle";
import { Panel } from "../components/card_parts";
import { TabBanner } from "./components/tab_banner";
import { Tag } from "./components/tag";
import type { ReferralState } from "./referral_load";
import { entryText, initialOf, uplineLevelText } from "./referral_rules";

/**
 * Accent of the direct sponsor's initial circle; the other rows take the theme's primary colour.
 */
const amber = Hues.amber600;

/** The third tab: the chain of sponsors above the member, the direct sponsor first. */
export function UplineTab({ state, load }: { state: ReferralState; load: () => Promise<void> }) {
  // Empty both before the first readable reply and for a member with nobody above, so the list
  // also needs uplineStatus to tell the two apart. Rows are keyed by position because an entry is
  // not checked for an id.
  const chain = state.upline;
  // With a chain held, a failed refresh keeps it and says so.
  return (
    <VirtualList
      aria-label="Upline sponsors"
      items={chain}
      itemKey={(_entry, i) => i}
      renderItem={(entry, i) => <SponsorRow entry={entry} index={i} last={i === chain.length - 1} />}
      itemLabel={(entry, i) => (i === 0 ? "Direct sponsor" : `Level ${uplineLevelText(entry, i)} upline`)}
      status={state.uplineStatus}
      onRetry={() => void load()}
      loadingLabel="Loading upline sponsors"
      empty={
        <CentredEmptyState
          title="Top Origin Account"
          message="Your account is connected directly under the company primary administrative origin."
          icon={<AccountCircle />}
        />
      }
      onRefresh={load}
      header={<HeaderCard />}
      contentSx={{ px: 2, pb: 3, maxWidth: 720, mx: "auto" }}
    />
  );
}

/**
 * Takes no props, so it reads the same while loading, after a failure and over an empty chain.
 */
function HeaderCard() {
  return (
    <TabBanner
      icon={<Shield sx={{ fontSize: 32, color: Hues.amberLight }} />}
      title="SPONSORSHIP ANCESTRY TRACE"
      line="Direct Mentors & Upline Genealogy Path"
      gradient={`linear-gradient(135deg, ${Hues.amber900}, ${Hues.amber700})`}
      lineColor={Hues.amberTint}
      mb={2}
    />
  );
}

/**
 * The row stretches both columns to one height, the panel's bottom margin included, so the rail's
 * line fills what is left below the circle and runs down to the row's end. The last row has no
 * line, as no sponsor follows it.
 */
function SponsorRow({ entry, index, last }: { entry: JsonObject; index: number; last: boolean }) {
  const colors = useAppColors();
  // Relies on the order sent: an entry at index 0 with level 3 is still the direct sponsor.
  const direct = index === 0;
  // At index 1 a missing level gives "2", and a level of 5 gives "5". The list's item label makes
  // the same call, so the spoken and the drawn level agree; the direct row shows a star instead.
  const v = uplineLevelText(entry, index);
  // An empty code drops its tag, while an empty name or e-mail keeps its line's height.
  const code = entryText(entry, "referral_code");
  const accent = direct ? amber : colors.primary;
  return (
    <Box sx={{ display: "flex", gap: 1.5, alignItems: "stretch" }}>
      {/* The rail: one circle per sponsor, joined by a line down to the next. */}
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", width: 32, flexShrink: 0 }}>
        <Typography
          component="span"
          variant="cardTitle"
          sx={{
            width: 32,
            height: 32,
            mt: 1.5,
            borderRadius: "50%",
            color: Hues.white,
            background: direct
              ? `linear-gradient(135deg, ${Hues.amber600}, ${Hues.amber})`
              : `linear-gradient(135deg, ${Hues.slate600}, ${Hues.slate500})`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {direct ? <Star sx={{ fontSize: 18 }} /> : v}
        </Typography>
        {!last && <Box data-testid="upline-rail" sx={{ flex: 1, width: 2, bgcolor: colors.border }} />}
      </Box>
      <Panel
        edge={direct ? `2px solid ${alpha(Hues.amber, 0.4)}` : undefined}
        sx={{ flex: 1, minWidth: 0, mb: 1.5, p: 1.5 }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
          <Tag
            color={direct ? Hues.amber700 : colors.textSecondary}
            fill={direct ? Hues.amberTint : colors.background}
          >
            {direct ? "★ DIRECT SPONSOR" : `LEVEL ${v} UPLINE`}
          </Tag>
          {code !== "" && (
            <Tag color={colors.primary} fill={alpha(colors.primary, 0.12)} pushRight>
              {`Code: ${code}`}
            </Tag>
          )}
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1.25, mt: 1 }}>
          <InitialCircle size={36} variant="sectionTitle" color={accent} fill={alpha(accent, 0.15)}>
            {initialOf(entry.name)}
          </InitialCircle>
          <Box sx={{ minWidth: 0 }}>
            <Typography noWrap variant="cardTitle" sx={{ minHeight: "1.4em" }}>
              {entryText(entry, "name")}
            </Typography>
            <Typography noWrap variant="caption" sx={{ minHeight: "1.4em" }}>
              {entryText(entry, "email")}
            </Typography>
          </Box>
        </Box>
      </Panel>
    </Box>
  );
}
