/*
 * Lays out the first tab as one page that can be pulled to refresh, all of it read from
 * `state.summary`, with `LoadGate` between the loading status and the content. Search text and
 * filter belong to the caller: typing or tapping a chip calls a setter, the new values return as
 * props, and `DirectReferrals` filters again. `load` serves both the pull and the retry, and
 * `onOpenLedger` both the payout figure and the ledger link.
 */
import type { ReactNode } from "react";
import { alpha, styled } from "@mui/material/styles";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Typography from "@mui/material/Typography";
import AccountTreeOutlined from "@mui/icons-material/AccountTreeOutlined";
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlineOutlined";
import Clear from "@mui/icons-material/Clear";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import PendingActionsOutlined from "@mui/icons-material/PendingActionsOutlined";
import PeopleOutline from "@mui/icons-material/PeopleOutlineOutlined";
import PersonAddAlt1Outlined from "@mui/icons-material/PersonAddAlt1Outlined";
import Search from "@mui/icons-material/Search";
import SavingsOutlined from "@mui/icons-material/SavingsOutlined";
import { Hues, themeColors, useAppColors } from "../../core/constants/app_colors";
import { rupeesWhole } from "../../platform/format";
import { PullToRefresh, touchArea, VirtualList } from "../../platform/widgets";
import { LoadGate } from "../components/load_gate";
import { CommissionBonusCard } from "./components/commission_card";
import { EmptyState } from "./components/empty_state";
import { HeroReferralCard } from "./components/hero_referral_card";
import { MemberCard } from "./components/member_card";
import { MetricCard } from "./components/metric_card";
import { Panel } from "../components/card_parts";
import { Pill } from "./components/tag";
import { TitleRow } from "./components/title_row";
import type { ReferralState } from "./referral_load";
import {
  activeCountText,
  chipCounts,
  directCountText,
  filterReferrals,
  shareLink,
  statAmount,
  teamCountText,
  type ReferralFilter,
} from "./referral_rules";

/**
 * Values and setters travel as one object from the caller down to the field and the chips. No copy
 * is kept here, so a setter has to lead to a render with the new value, or the typed text would
 * not appear.
 */
export interface OverviewSearch {
  query: string;
  setQuery: (q: string) => void;
  filter: ReferralFilter;
  setFilter: (f: ReferralFilter) => void;
}

/** The first tab: the sponsor code, the network figures and the searchable direct referrals. */
export function OverviewTab({
  state,
  load,
  search,
  onOpenLedger,
}: {
  state: ReferralState;
  /**
   * The promise is handed to `PullToRefresh` with the function itself, while the retry handler
   * discards it with `void`.
   */
  load: () => Promise<void>;
  search: OverviewSearch;
  onOpenLedger: () => void;
}) {
  const colors = useAppColors();
  // Read before `LoadGate` decides what to show, and the children's props are evaluated on each
  // render too. The summary therefore has to be a complete object, with its `referrals` array,
  // even while loading or after a failure.
  const s = state.summary;
  // The link is derived from the code right here, so the two cannot drift apart. Of the four
  // figures just the payout gets a handler and so becomes a button. The members pill counts the
  // whole list, whatever the search and filter say.
  return (
    <PullToRefresh onRefresh={load}>
      {/* One more pixel than the page, so a short page still scrolls and can be pulled. */}
      <Box sx={{ minHeight: "calc(100% + 1px)", p: 2, maxWidth: 720, mx: "auto", boxSizing: "border-box" }}>
        <LoadGate status={state.summaryStatus} onRetry={() => void load()} sx={{ py: 6 }}>
          <HeroReferralCard code={s.referralCode} link={shareLink(s.referralCode)} />
          <TitleRow
            endBesideTitle
            sx={{ mt: 3, mb: 1.5 }}
            title={
              <Typography component="h2" variant="smallLabel" sx={{ color: colors.textPrimary }}>
                NETWORK PERFORMANCE METRICS
              </Typography>
            }
            end={<GreenPill>Realtime Synced</GreenPill>}
          />
          <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.5 }}>
            <MetricCard
              title="Direct Referrals"
              subtitle="Direct sponsored partners"
              gradient={[Hues.teal600, Hues.teal500]}
              icon={<PersonAddAlt1Outlined />}
              value={directCountText(s)}
            />
            <MetricCard
              title="Active Team"
              subtitle="Active scheme subscribers"
              gradient={[Hues.sky600, Hues.sky500]}
              icon={<GroupsOutlined />}
              value={activeCountText(s)}
            />
            <MetricCard
              title="Total Network"
              subtitle="30-level pool genealogy"
              gradient={[Hues.violet, Hues.purple600]}
              icon={<AccountTreeOutlined />}
              value={teamCountText(s)}
            />
            <MetricCard
              title="Earnings Payout"
              subtitle="Direct + Pool Dividends"
              gradient={[Hues.amber600, Hues.amber]}
              icon={<SavingsOutlined />}
              value={rupeesWhole(statAmount(s, "commission_earned"))}
              onTap={onOpenLedger}
              showArrow
            />
          </Box>
          <Box sx={{ mt: 2 }}>
            <CommissionBonusCard
              directCommission={statAmount(s, "direct_commission")}
              poolDividends={statAmount(s, "bonus_earned")}
              onOpenLedger={onOpenLedger}
            />
          </Box>
          <Box sx={{ display: "flex", alignItems: "flex-end", gap: 1, mt: 3, mb: 1.5 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography component="h2" variant="smallLabel" sx={{ color: colors.textPrimary }}>
                DIRECT REFERRALS TEAM
              </Typography>
              <Typography variant="caption">Members directly enrolled using your sponsor code</Typography>
            </Box>
            <GreenPill>{`${s.referrals.length} Members`}</GreenPill>
          </Box>
          <DirectReferrals state={state} search={search} />
          <Box sx={{ height: 24 }} />
        </LoadGate>
      </Box>
    </PullToRefresh>
  );
}

/**
 * Tells two empty cases apart. With no referrals there is nothing to search, so the field and
 * chips are left out. With 12 referrals and no match, the first chip still reads "All (12)" and
 * the controls stay, so the member can undo the search.
 */
function DirectReferrals({ state, search }: { state: ReferralState; search: OverviewSearch }) {
  const all = state.summary.referrals;
  // Returning early is fine for React because this component calls no hooks, so no hook order can
  // change.
  if (all.length === 0) {
    return (
      <EmptyState
        title="No Direct Referrals Yet"
        message="Share your referral code above to start earning direct commissions and 30-level pool dividends!"
        icon={<PeopleOutline />}
      />
    );
  }
  // Filtering starts from the complete list each time, so deleting a letter or changing the chip
  // brings members back.
  const shown = filterReferrals(all, search.query, search.filter);
  // Counted over `all` and not over `shown`, so the numbers on the chips hold still while the
  // member types.
  const counts = chipCounts(all);
  // A row's key is its numeric id where there is one, else `i` and its position. The prefix
  // matters because React compares keys as strings: without it, position 3 would clash with the
  // member whose id is 3.
  return (
    <>
      <SearchField query={search.query} setQuery={search.setQuery} />
      <Box sx={{ display: "flex", gap: 1, overflowX: "auto", py: 1.5, px: 0.25 }}>
        <FilterChip label={`All (${counts.all})`} value="all" search={search} />
        <FilterChip
          label={`Active Scheme (${counts.active})`}
          value="active"
          search={search}
          icon={<CheckCircleOutline />}
        />
        <FilterChip
          label={`KYC Pending (${counts.kyc_pending})`}
          value="kyc_pending"
          search={search}
          icon={<PendingActionsOutlined />}
        />
      </Box>
      <VirtualList
        aria-label="Direct referrals"
        items={shown}
        itemKey={(m, i) => (typeof m.id === "number" ? m.id : `i${i}`)}
        gap={8}
        rowHeight={90}
        renderItem={(m) => <MemberCard member={m} />}
        empty={
          <EmptyState
            title="No Matching Referrals"
            message="Try adjusting your search query or filter chips."
            icon={<PeopleOutline />}
          />
        }
      />
    </>
  );
}

/**
 * Each change goes straight to the caller, so no submit step exists; `enterKeyHint` merely changes
 * the enter key on a phone's keyboard. The clear button uses the same setter with an empty string
 * and is there just while there is text.
 */
function SearchField({ query, setQuery }: { query: string; setQuery: (q: string) => void }) {
  const colors = useAppColors();
  return (
    <Panel sx={{ display: "flex", alignItems: "center", gap: 1, px: 1.5, py: 0.5 }}>
      <Search sx={{ color: colors.textSecondary }} />
      <InputBase
        fullWidth
        value={query}
        onChange={(e) => setQuery(e.target.value)}
        placeholder="Search by member name, email or phone..."
        inputProps={{ "aria-label": "Search direct referrals", enterKeyHint: "search" }}
        sx={{ color: colors.textPrimary, fontSize: 14 }}
      />
      {query !== "" && (
        <IconButton aria-label="Clear search" size="small" onClick={() => setQuery("")}>
          <Clear fontSize="small" sx={{ color: colors.textSecondary }} />
        </IconButton>
      )}
    </Panel>
  );
}

// A filter of the direct referrals: on the surface in a border, or filled in the brand colour when chosen.
const ChipButton = styled("button", { shouldForwardProp: (prop) => prop !== "chosen" })<{ chosen: boolean }>(
  ({ theme, chosen }) => {
    // A style callback is not a component and cannot call `useAppColors`, so the colours are taken
    // from the theme it receives.
    const c = themeColors(theme);
    // Outside `sx` a numeric radius means plain pixels, so the theme's unit is multiplied by hand:
    // a unit of 4 gives 20. The border is 1px in both states and just changes colour, which keeps
    // the chip's size the same when it is chosen.
    return {
      display: "inline-flex",
      alignItems: "center",
      gap: theme.spacing(0.5),
      flexShrink: 0,
      padding: theme.spacing(0.75, 1.5),
      borderRadius: Number(theme.shape.borderRadius) * 5,
      cursor: "pointer",
      font: "inherit",
      whiteSpace: "nowrap",
      color: chosen ? Hues.white : c.textPrimary,
      backgroundColor: chosen ? c.primary : c.surface,
      border: `1px solid ${chosen ? c.primary : c.border}`,
      boxShadow: chosen ? `0 2px 6px ${alpha(Hues.black, 0.15)}` : "none",
      "& svg": { fontSize: 16 },
      position: "relative",
      ...touchArea,
    };
  },
);

/**
 * The chips act as a single choice: each sets its own value and none clears it. Tapping the chosen
 * chip sets the same value again, and the way back to the full list is the "all" chip.
 */
function FilterChip({
  label,
  value,
  search,
  icon,
}: {
  label: string;
  value: ReferralFilter;
  search: OverviewSearch;
  icon?: ReactNode;
}) {
  // Derived from the shared filter and not stored per chip, so two chips with different values
  // cannot both look chosen.
  const selected = search.filter === value;
  // `aria-pressed` tells assistive technology what the fill shows by colour. The label inherits
  // its colour, so it turns white together with the button.
  return (
    <ChipButton
      type="button"
      aria-pressed={selected}
      chosen={selected}
      onClick={() => search.setFilter(value)}
    >
      {icon}
      <Typography component="span" variant={selected ? "label" : "caption"} sx={{ color: "inherit" }}>
        {label}
      </Typography>
    </ChipButton>
  );
}

// A green badge whose text reads at 4.5 : 1 on its tint in both looks.
function GreenPill({ children }: { children: ReactNode }) {
  const colors = useAppColors();
  // The tint is the same in both looks; just the text colour changes, a fixed dark green on light
  // and the theme's success colour on dark.
  return (
    <Pill color={colors.isDark ? colors.success : Hues.emerald700} fill={alpha(Hues.emerald500, 0.12)}>
      {children}
    </Pill>
  );
}
