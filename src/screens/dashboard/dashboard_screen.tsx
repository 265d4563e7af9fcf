import { useCallback, useDeferredValue, useMemo, useState, type ReactElement } from "react";
import { alpha, styled } from "@mui/material/styles";
import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import Box from "@mui/material/Box";
import { Hues, useAppColors } from "../../core/constants/app_colors";
import { Screen } from "../components/screen";
import { PermissionService } from "../../core/services/permission_service";
import { KycGuard, KycLockedView } from "../../core/utils/kyc_guard";
import { useMounted, useMountEffect } from "../../platform/navigation";
import { readHolder, useHolder } from "../../platform/state";
import { KeepAliveStack } from "../../platform/widgets";
import { AuthProvider } from "../../providers/auth_provider";
import { DashboardProvider } from "../../providers/dashboard_provider";
import { DashboardAppBar } from "./components/dashboard_app_bar";
import { dashboardTabs, warningNameFor } from "./components/dashboard_tabs";
import { ShopTab } from "../shop/shop_tab";
import { ConsumerProductsScreen } from "../consumer/consumer_products_screen";
import { HomeTab } from "./home_tab";
import { SchemesTab } from "./schemes_tab";
import { LandMartScreen } from "../land_mart";

/**
 * Sizes the counters and bounds the index, so both follow the tab list.
 */
const tabCount = dashboardTabs.length;

/**
 * Reads the holder at the moment of the call, not the value of the last render, so the tap handler
 * needs no dependency on the user. No user counts as not verified.
 */
function isVerifiedNow(): boolean {
  return readHolder(AuthProvider).user?.isKycVerified === true;
}

/** The member's home: five tabs above a bottom bar, the store tabs behind the KYC gate. */
export function DashboardScreen() {
  const dashboard = useHolder(DashboardProvider);
  const auth = useHolder(AuthProvider);
  const mounted = useMounted();
  // Each accepted selection bumps its tab's counter, which is part of the page's key.
  const [tabReloadCounters, setTabReloadCounters] = useState<readonly number[]>(() =>
    Array(tabCount).fill(0),
  );

  useMountEffect(() => {
    if (!mounted()) return;
    // Neither waits for the other, and neither reports anything here.
    void readHolder(AuthProvider).fetchFirebaseConfig();
    void PermissionService.promptPermissionsIfNeeded(mounted);
  });

  const onTabTapped = useCallback(
    (index: number) => {
      if (index !== 0 && !isVerifiedNow()) {
        KycGuard.showWarning(mounted, warningNameFor(index));
        return;
      }
      if (index >= 0 && index < tabCount) {
        setTabReloadCounters((counters) => counters.map((n, i) => (i === index ? n + 1 : n)));
      }
      readHolder(DashboardProvider).setTab(index);
    },
    [mounted],
  );

  const verified = auth.user?.isKycVerified === true;
  const held = dashboard.currentTab;
  const index = verified && Number.isInteger(held) && held >= 0 && held < tabCount ? held : 0;
  // The same elements while nothing of theirs changes, so a tab change or a notification of the
  // shell's holders re-renders no page.
  const pages = useMemo(
    () => buildPages(verified, tabReloadCounters, onTabTapped),
    [verified, tabReloadCounters, onTabTapped],
  );
  // The tabs not shown are built in a later render that gives way to the frame, so the shown tab's
  // first frame does not wait for them; one the member opens first is built at once.
  const allTabs = useDeferredValue(true, false);
  const built = allTabs ? pages : pages.map((page, i) => (i === index ? page : null));

  return (
    <Screen>
      <DashboardAppBar index={index} />
      <KeepAliveStack index={index}>{built}</KeepAliveStack>
      <BottomBar index={index} onTap={onTabTapped} />
    </Screen>
  );
}

/**
 * The position in the returned array is the tab index, so the order must match dashboardTabs in
 * both branches.
 */
function buildPages(
  verified: boolean,
  counters: readonly number[],
  onTabTapped: (index: number) => void,
): ReactElement[] {
  // Prefix plus counter, such as the prefix followed by 2 after two accepted taps. The prefixes
  // must differ from tab to tab, or two siblings could share a key.
  const key = (i: number) => dashboardTabs[i].keyPrefix + String(counters[i]);
  const home = <HomeTab key={key(0)} onSwitchTab={onTabTapped} />;
  // slice(1) shifts the positions by one, hence i + 1: the first locked page gets "locked_1".
  // Every tab after the first needs a lockedName, since the assertion hides a missing one from the
  // type checker. Once verified, the keys change and the real pages mount from scratch.
  if (!verified) {
    return [
      home,
      ...dashboardTabs
        .slice(1)
        .map((tab, i) => <KycLockedView key={`locked_${i + 1}`} featureName={tab.lockedName!} />),
    ];
  }
  return [
    home,
    <SchemesTab key={key(1)} />,
    <ShopTab key={key(2)} />,
    <ConsumerProductsScreen key={key(3)} embedded />,
    <LandMartScreen key={key(4)} embedded />,
  ];
}

// Five tabs share a small phone's width: the labels in fine print, the selected one in bold.
const TabButton = styled(BottomNavigationAction)(({ theme }) => ({
  minWidth: 0,
  padding: theme.spacing(0, 0.5),
  "& svg": { fontSize: 22 },
  "& .MuiBottomNavigationAction-label": {
    fontSize: theme.typography.fine.fontSize,
    fontWeight: theme.typography.fine.fontWeight,
    marginTop: theme.spacing(0.25),
  },
  "& .MuiBottomNavigationAction-label.Mui-selected": {
    fontSize: theme.typography.label.fontSize,
    fontWeight: theme.typography.label.fontWeight,
  },
}));

function BottomBar({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  const colors = useAppColors();
  return (
    <Box
      component="nav"
      aria-label="Dashboard tabs"
      sx={{
        bgcolor: colors.background,
        borderTop: `0.5px solid ${alpha(colors.textPrimary, 0.08)}`,
        boxShadow: `0 -4px 14px ${alpha(Hues.black, colors.isDark ? 0.35 : 0.06)}`,
        pb: "env(safe-area-inset-bottom)",
        position: "relative",
        zIndex: 1,
      }}
    >
      <BottomNavigation showLabels value={index} sx={{ bgcolor: "transparent", height: 62 }}>
        {dashboardTabs.map((tab, i) => (
          <TabButton
            key={tab.label}
            label={tab.label}
            value={i}
            icon={i === index ? tab.selectedIcon : tab.icon}
            // Every tap counts, also on the tab already shown: it builds that tab anew.
            onClick={() => onTap(i)}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}
