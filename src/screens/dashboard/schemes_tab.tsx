/*
 * Draws three swipeable pages under a tab bar: the member's subscriptions, the fixed plans and the
 * custom plans, each a virtual list fed from SchemeProvider. One index in state drives both the
 * tab bar and the pager, and either of them can change it. The first page is picked from what the
 * holder already has; then two loads start on mount, and the subscriptions' reply may move the
 * view once more. Load states reach the lists through one helper, so retry and pull both repeat
 * the load that filled that list. Rows are memoised components that do their own navigation.
 */
import { memo, useDeferredValue, useRef, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { styled, type Theme } from "@mui/material/styles";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import CardGiftcardOutlined from "@mui/icons-material/CardGiftcardOutlined";
import Tune from "@mui/icons-material/Tune";
import { themeColors, useAppColors } from "../../core/constants/app_colors";
import type { Scheme } from "../../models/scheme";
import type { UserScheme } from "../../models/user_scheme";
import { useMounted, useMountEffect } from "../../platform/navigation";
import { readHolder, useHolder } from "../../platform/state";
import { DrawnInStack, SnapPager, VirtualList } from "../../platform/widgets";
import { SchemeProvider } from "../../providers/scheme_provider";
import type { LoadStatus } from "../../providers/load_status";
import { openSubscription as openSubscriptionPage } from "../components/open_subscription";
import { PlanCard } from "../components/plan_card";
import { SubscriptionCard } from "../components/subscription_card";
import { isCurrentSubscription } from "../components/subscription_figures";
import { Routes, useAppNavigator } from "../../core/config/route_names";
import { Screen } from "../components/screen";
import { EmptyNote } from "../components/empty_note";

// An empty catalogue tab's icon, faded above its line.
const faintIcon = (theme: Theme) => ({ fontSize: 56, color: themeColors(theme).textSecondary, opacity: 0.7 });

/**
 * The position in this array is the page number: entry 0 belongs to the panel with id 0, and so
 * on. The same strings label the tabs, key them and name the lists for screen readers, so a
 * reordering here must be matched in the panels below.
 */
const tabLabels = ["My Schemes", "Fixed Schemes", "Custom Schemes"] as const;

/**
 * Decides whether "My Schemes" is worth opening on. A list that holds only subscriptions
 * isCurrentSubscription rejects counts the same as an empty one, although its rows would still be
 * drawn on page 0.
 */
function hasCurrent(list: readonly UserScheme[]): boolean {
  return list.some(isCurrentSubscription);
}

/** Tab 1 of the dashboard: the member's subscriptions and the plan catalogue. */
export function SchemesTab() {
  const colors = useAppColors();
  const holder = useHolder(SchemeProvider);
  // Asked in the reply handler below, since the tab may be gone by the time the subscriptions
  // arrive.
  const mounted = useMounted();
  // Read once at setup: what the home tab or an earlier visit left in the holder.
  const [index, setIndex] = useState(() => (hasCurrent(readHolder(SchemeProvider).mySchemes) ? 0 : 1));
  // The mount effect's callback closes over the index of the first render. The ref is rewritten on
  // each render, so the late reply compares against the page the member is on now and not the one
  // the tab opened with.
  const indexRef = useRef(index);
  indexRef.current = index;
  // The page in view draws first; the two beside it right after, before any swipe reaches them.
  const allPages = useDeferredValue(true, false);

  useMountEffect(() => {
    const schemes = readHolder(SchemeProvider);
    // The two loads don't wait for each other, and only the subscriptions' reply has a follow-up,
    // because the plans never influence which page is shown.
    void schemes.fetchAvailableSchemes();
    // Example: the holder held a current subscription, so the tab opened on 0; the fresh list has
    // none, and the view moves to 1. If the member had swiped to 2 meanwhile, the ref reads 2 and
    // nothing moves. The list is read from the holder after the load, so it is the refreshed one.
    void schemes.fetchMySchemes().then(() => {
      // Only ever away from an empty "My Schemes", never back to it.
      if (mounted() && indexRef.current === 0 && !hasCurrent(schemes.mySchemes)) setIndex(1);
    });
  });

  // Both lists come with the same "plans" load, so pages 1 and 2 share its status, and a retry or
  // pull on either one reloads both.
  const { fixedSchemes, customSchemes } = holder;
  const light = !colors.isDark;

  const page = (
    <Screen>
      <SchemeTabs value={index} onChange={(_e, next: number) => setIndex(next)} variant="fullWidth">
        {tabLabels.map((label, i) => (
          <Tab key={label} label={label} id={`schemes-tab-${i}`} aria-controls={`schemes-page-${i}`} />
        ))}
      </SchemeTabs>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          background: light ? colors.backgroundGradient : undefined,
        }}
      >
        <SnapPager page={index} onPageChange={setIndex} sx={{ flex: 1, height: "100%" }} aria-label="Schemes">
          <Body id={0} hidden={index !== 0} drawn={allPages || index === 0}>
            <VirtualList
              aria-label={tabLabels[0]}
              items={holder.mySchemes}
              itemKey={(s) => s.id}
              gap={16}
              rowHeight={275}
              renderItem={(s) => <SubscriptionRow subscription={s} />}
              {...listStates(holder.loadStatus("mySchemes"), () => holder.fetchMySchemes())}
              empty={<EmptyNote>You have not subscribed to any schemes yet</EmptyNote>}
            />
          </Body>
          <Body id={1} hidden={index !== 1} drawn={allPages || index === 1}>
            <VirtualList
              aria-label={tabLabels[1]}
              items={fixedSchemes}
              itemKey={(p) => p.id}
              gap={16}
              rowHeight={464}
              renderItem={(p) => <PlanRow plan={p} customList={false} />}
              {...listStates(holder.loadStatus("plans"), () => holder.fetchAvailableSchemes())}
              empty={
                <EmptyNote icon={<CardGiftcardOutlined sx={faintIcon} />}>
                  No fixed schemes available
                </EmptyNote>
              }
            />
          </Body>
          <Body id={2} hidden={index !== 2} drawn={allPages || index === 2}>
            <VirtualList
              aria-label={tabLabels[2]}
              items={customSchemes}
              itemKey={(p) => p.id}
              gap={16}
              rowHeight={460}
              renderItem={(p) => <PlanRow plan={p} customList />}
              {...listStates(holder.loadStatus("plans"), () => holder.fetchAvailableSchemes())}
              empty={
                <EmptyNote icon={<Tune sx={faintIcon} />}>No custom scheme templates available</EmptyNote>
              }
            />
          </Body>
        </SnapPager>
      </Box>
    </Screen>
  );
  return <DrawnInStack>{page}</DrawnInStack>;
}

// Rows drawn again only when their record or the palette changes, not on each notification the
// tab hears (a load starting as the tab opens).
const SubscriptionRow = memo(function SubscriptionRow({ subscription }: { subscription: UserScheme }) {
  // The handlers are made in here and not passed in by the list. Inline functions from the tab
  // would be new on each render and would defeat the memo, which compares props by identity.
  const navigator = useAppNavigator();
  return (
    <SubscriptionCard
      subscription={subscription}
      onOpen={() => void openSubscriptionPage(navigator, subscription)}
      onPay={() => void navigator.pushNamed(Routes.schemeDetail, { arguments: subscription })}
    />
  );
});

/**
 * Serves both catalogue pages; customList is a plain boolean, so it leaves the memo's comparison
 * intact. The plan itself goes along as the route's argument.
 */
const PlanRow = memo(function PlanRow({ plan, customList }: { plan: Scheme; customList: boolean }) {
  const navigator = useAppNavigator();
  return (
    <PlanCard
      plan={plan}
      customList={customList}
      onSubscribe={() => void navigator.pushNamed(Routes.schemeDetail, { arguments: plan })}
    />
  );
});

// A tab's load as its list shows it: a ring only while loading with nothing to show; the ring,
// the error and the empty state offer no pull.
function listStates(status: LoadStatus, reload: () => Promise<void>) {
  // The retry handler drops the promise, while the pull handler passes it on, so whoever calls it
  // can tell when the load has ended.
  return { status, onRetry: () => void reload(), onRefresh: reload, loadingLabel: "Loading" };
}

/**
 * The panel element exists even while its content is not yet drawn, so the tabs' aria-controls has
 * a target from the first render. A page out of view stays mounted next to the visible one; inert
 * and aria-hidden keep focus and screen readers out of it.
 */
function Body(props: { id: number; hidden: boolean; drawn: boolean; children: ReactNode }) {
  return (
    <Box
      role="tabpanel"
      id={`schemes-page-${props.id}`}
      aria-labelledby={`schemes-tab-${props.id}`}
      aria-hidden={props.hidden}
      inert={props.hidden}
      sx={{ height: "100%", display: "flex", flexDirection: "column", minHeight: 0 }}
    >
      {props.drawn && props.children}
    </Box>
  );
}

// The three tabs over the lists, their labels as card titles.
const SchemeTabs = styled(Tabs)(({ theme }) => {
  // The colours are taken from the theme inside the style function, so they follow a palette
  // change without the tab passing anything down.
  const c = themeColors(theme);
  return {
    minHeight: 60,
    backgroundColor: c.surface,
    borderBottom: `1px solid ${c.border}`,
    "& .MuiTab-root": {
      minHeight: 60,
      padding: theme.spacing(0, 0.5),
      fontSize: theme.typography.cardTitle.fontSize,
      fontWeight: theme.typography.cardTitle.fontWeight,
      whiteSpace: "nowrap",
      color: c.textSecondary,
    },
    "& .MuiTab-root.Mui-selected": { color: c.textPrimary },
    "& .MuiTabs-indicator": { backgroundColor: c.primary },
  };
});
