import { useCallback } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useAppColors } from "../../core/constants/app_colors";
import { useMountEffect } from "../../platform/navigation";
import { readHolder, useHolder } from "../../platform/state";
import { BuiltLater, BuiltNextTask, DrawnInStack, PullToRefresh } from "../../platform/widgets";
import { AuthProvider } from "../../providers/auth_provider";
import { DashboardProvider } from "../../providers/dashboard_provider";
import { SchemeProvider } from "../../providers/scheme_provider";
import { firstLoadFailed, LoadGate } from "../components/load_gate";
import * as active from "./components/active_schemes";
import * as chart from "./components/earnings_chart";
import { Greeting, KycWarningCard } from "./components/greeting";
import { useHomeGate } from "./components/home_gate";
import { homeSection } from "./components/home_section";
import * as shortcuts from "./components/quick_actions";
import * as recent from "./components/recent_transactions";
import * as slider from "./components/schemes_slider";
import { HomeSection, SectionHead } from "./components/section_title";
import * as wallets from "./components/wallet_pager";

/**
 * Wrapped once at module level. Doing it inside HomeTab would create new component types on each
 * render, and React would rebuild the sections every time. The namespace imports leave the plain
 * names free for the wrapped versions.
 */
const WalletPager = homeSection(wallets.WalletPager);
const ActiveSchemeSection = homeSection(active.ActiveSchemeSection);
const QuickActions = homeSection(shortcuts.QuickActions);
const EcosystemBanners = homeSection(shortcuts.EcosystemBanners);
const AvailableSchemesSlider = homeSection(slider.AvailableSchemesSlider);
const EarningsChart = homeSection(chart.EarningsChart);
const RecentTransactions = homeSection(recent.RecentTransactions);

// The three loads of the tab, started in this order without waiting for one another.
function startLoads(): Promise<unknown> {
  // Calls the holders directly instead of using values from a render, so the function needs no
  // arguments and the callbacks using it stay stable.
  const dashboard = readHolder(DashboardProvider).fetchDashboard();
  const mySchemes = readHolder(SchemeProvider).fetchMySchemes();
  const available = readHolder(SchemeProvider).fetchAvailableSchemes();
  // Waits for all three and never rejects, so one failed load neither cuts the wait short nor
  // raises an error in the callers.
  return Promise.allSettled([dashboard, mySchemes, available]);
}

/** Tab 0 of the dashboard: greeting, KYC state, wallets, plans, shortcuts, chart and latest entries. */
export function HomeTab({ onSwitchTab }: { onSwitchTab: (index: number) => void }) {
  const colors = useAppColors();
  const auth = useHolder(AuthProvider);
  const dashboard = useHolder(DashboardProvider);
  const schemes = useHolder(SchemeProvider);
  const gate = useHomeGate();

  useMountEffect(() => {
    void startLoads();
  });

  // The ring stays until all three have finished, successful or not.
  const refresh = useCallback(async () => {
    await startLoads();
  }, []);

  if (dashboard.isLoading && dashboard.walletBalances.size === 0) {
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading" sx={{ color: colors.primary }} />
      </Box>
    );
  }

  const user = auth.user;
  const verified = user?.isKycVerified === true;
  const summary = dashboard.loadStatus("main");
  // The chart and the entries come with the wallets: their one error shows in the wallet section.
  const noSummary = firstLoadFailed(summary);
  const titled = (title: string) => <SectionHead title={title} />;
  const page = (
    <PullToRefresh
      onRefresh={refresh}
      color={colors.primary}
      backgroundColor={colors.surface}
      sx={{ background: colors.isDark ? "none" : colors.backgroundGradient }}
    >
      {/* One pixel taller than the view, so the page can always be pulled. */}
      <Box
        sx={{
          minHeight: "calc(100% + 1px)",
          px: 2.5,
          pt: 2.5,
          pb: 4,
          display: "flex",
          flexDirection: "column",
          gap: 3,
        }}
      >
        {/* In three steps after the dashboard's bars: the greeting and the wallets in the next task, then
            the rest of the first screenful and what lies below it in later renders that give way to the frame. */}
        <BuiltNextTask>
          <Greeting name={user ? user.name : null} isVerified={verified} />
          {!verified && <KycWarningCard />}
          <HomeSection>
            {titled("YOUR WALLETS")}
            <LoadGate status={summary} onRetry={() => void readHolder(DashboardProvider).fetchDashboard()}>
              <Box sx={{ mx: -2.5 }}>
                <WalletPager balances={dashboard.walletBalances} gate={gate} />
              </Box>
            </LoadGate>
          </HomeSection>
          <BuiltLater>
            <LoadGate
              status={schemes.loadStatus("mySchemes")}
              onRetry={() => void readHolder(SchemeProvider).fetchMySchemes()}
              heading={titled("ACTIVE SAVINGS SCHEME")}
            >
              <ActiveSchemeSection mySchemes={schemes.mySchemes} gate={gate} onSwitchTab={onSwitchTab} />
            </LoadGate>
            <QuickActions gate={gate} onSwitchTab={onSwitchTab} />
            <EcosystemBanners gate={gate} onSwitchTab={onSwitchTab} />
            <BuiltLater>
              <LoadGate
                status={schemes.loadStatus("plans")}
                onRetry={() => void readHolder(SchemeProvider).fetchAvailableSchemes()}
                heading={titled("AVAILABLE SAVINGS SCHEMES")}
              >
                <AvailableSchemesSlider schemes={schemes.schemes} gate={gate} onSwitchTab={onSwitchTab} />
              </LoadGate>
              {!noSummary && <EarningsChart chartData={dashboard.chartData} />}
              {!noSummary && <RecentTransactions entries={dashboard.recentTransactions} gate={gate} />}
            </BuiltLater>
          </BuiltLater>
        </BuiltNextTask>
      </Box>
    </PullToRefresh>
  );
  return <DrawnInStack>{page}</DrawnInStack>;
}
