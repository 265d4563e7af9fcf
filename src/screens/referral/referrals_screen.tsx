import { useState } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Typography from "@mui/material/Typography";
import AccountTreeOutlined from "@mui/icons-material/AccountTreeOutlined";
import DashboardOutlined from "@mui/icons-material/DashboardOutlined";
import ShieldOutlined from "@mui/icons-material/ShieldOutlined";
import { styled } from "@mui/material/styles";
import { Hues, themeColors, useAppColors } from "../../core/constants/app_colors";
import { Routes, useAppNavigator } from "../../core/config/route_names";
import { SnapPager } from "../../platform/widgets";
import { BackAppBar } from "../components/back_app_bar";
import { DownlineTab } from "./downline_tab";
import { OverviewTab } from "./overview_tab";
import { directCountText, teamCountText, type ReferralFilter } from "./referral_rules";
import { UplineTab } from "./upline_tab";
import { useReferralData } from "./use_referral_data";
import { Screen } from "../components/screen";

// The three tabs as pills on the surface band, the chosen one filled in the brand colour.
const PillTabs = styled(Tabs)(({ theme }) => {
  const c = themeColors(theme);
  return {
    padding: theme.spacing(0, 1, 0.5),
    minHeight: 0,
    // Room inside the clipping scroller for each tab's full-height tap.
    "& .MuiTabs-scroller": { paddingTop: theme.spacing(0.5), paddingBottom: theme.spacing(0.5) },
    backgroundColor: c.surface,
    borderBottom: `1px solid ${c.border}`,
    "& .MuiTabs-indicator": { display: "none" },
    "& .MuiTab-root": {
      minHeight: 40,
      paddingLeft: theme.spacing(0.5),
      paddingRight: theme.spacing(0.5),
      marginLeft: theme.spacing(0.25),
      marginRight: theme.spacing(0.25),
      borderRadius: Number(theme.shape.borderRadius) * 2.5,
      fontSize: theme.typography.label.fontSize,
      whiteSpace: "nowrap",
      color: c.textSecondary,
      "& svg": { fontSize: 18 },
    },
    "& .MuiTab-root.Mui-selected": {
      backgroundColor: c.primary,
      color: Hues.white,
      fontWeight: theme.typography.label.fontWeight,
    },
  };
});

/** "/referrals": the member's sponsor code, direct referrals, downline by level and upline chain. */
export function ReferralsScreen() {
  const colors = useAppColors();
  const navigator = useAppNavigator();
  const [state, load] = useReferralData();
  const [tab, setTab] = useState(0);
  // The search and the chip outlive tab switches and reloads.
  const [query, setQuery] = useState("");
  const [filter, setFilter] = useState<ReferralFilter>("all");

  const loaded = state.summaryStatus.loaded;
  // Counts come with the summary; before it has loaded they are not shown as zeros.
  const labels = [
    loaded ? `Overview (${directCountText(state.summary)})` : "Overview",
    loaded ? `Downline (${teamCountText(state.summary)})` : "Downline",
    "Upline Trace",
  ];
  const icons = [<DashboardOutlined key="o" />, <AccountTreeOutlined key="d" />, <ShieldOutlined key="u" />];
  const openLedger = () => void navigator.pushNamed(Routes.walletTransactions, { arguments: "commission" });
  const ringOnly = state.isLoading && Object.keys(state.summary.stats).length === 0;

  return (
    <Screen>
      <BackAppBar
        title={
          <Box component="span" sx={{ display: "block", minWidth: 0 }}>
            <Box component="span" sx={{ display: "block", overflow: "hidden", textOverflow: "ellipsis" }}>
              REFERRALS & TEAM TREE
            </Box>
            <Typography component="span" variant="fine" noWrap sx={{ display: "block" }}>
              Network Tree & Multi-Level Genealogy Hub
            </Typography>
          </Box>
        }
      />
      <PillTabs value={tab} onChange={(_e, next: number) => setTab(next)} variant="fullWidth">
        {labels.map((label, i) => (
          <Tab
            key={i}
            label={label}
            icon={icons[i]}
            iconPosition="start"
            id={`referrals-tab-${i}`}
            aria-controls={`referrals-page-${i}`}
          />
        ))}
      </PillTabs>
      {ringOnly ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="Loading referrals" sx={{ color: colors.primary }} />
        </Box>
      ) : (
        // The tabs above name and switch the pages; the pager itself is no region of its own.
        <SnapPager page={tab} onPageChange={setTab} sx={{ flex: 1, minHeight: 0 }}>
          <Page index={0} shown={tab === 0}>
            <OverviewTab
              state={state}
              load={load}
              search={{ query, setQuery, filter, setFilter }}
              onOpenLedger={openLedger}
            />
          </Page>
          <Page index={1} shown={tab === 1}>
            <DownlineTab state={state} load={load} />
          </Page>
          <Page index={2} shown={tab === 2}>
            <UplineTab state={state} load={load} />
          </Page>
        </SnapPager>
      )}
    </Screen>
  );
}

// The pages beside the shown one stay drawn for the swipe, but out of the accessibility tree and
// out of reach of the keyboard.
function Page({ index, shown, children }: { index: number; shown: boolean; children: React.ReactNode }) {
  return (
    <Box
      role="tabpanel"
      id={`referrals-page-${index}`}
      aria-labelledby={`referrals-tab-${index}`}
      aria-hidden={!shown || undefined}
      inert={!shown}
      sx={{ height: "100%", display: "flex", flexDirection: "column", minHeight: 0 }}
    >
      {children}
    </Box>
  );
}
