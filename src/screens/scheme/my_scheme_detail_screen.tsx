/*
 * Shows one subscription taken from the route argument: its summary, the claim section once it has
 * matured, the payment ledger, and a pay bar while an instalment is pending. The outer component
 * keeps the record in state and passes its setter down, so a successful claim swaps the record and
 * the whole page redraws from it. The ledger is loaded apart from the record, on mount and again
 * on a pull or a retry. Those loads go through one function that sets the loading, error and entry
 * states, and the first of these that applies decides what the ledger area shows.
 */
import { useCallback, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { BackAppBar } from "../components/back_app_bar";
import { surfaceCard } from "../components/card_parts";
import { Screen } from "../components/screen";
import { useAppColors } from "../../core/constants/app_colors";
import {
  fetchPaymentLedger,
  takePaymentLedger,
  type LedgerEntry,
  type PaymentLedger,
} from "../../core/services/screen_requests";
import type { Scheme } from "../../models/scheme";
import { UserScheme } from "../../models/user_scheme";
import { rupeesWhole } from "../../platform/format";
import { useMounted, useMountEffect } from "../../platform/navigation";
import { NetworkImage, PullToRefresh, VirtualList } from "../../platform/widgets";
import { LoadErrorView } from "../components/load_gate";
import { LedgerRow } from "./components/ledger_row";
import { MaturityClaimSection, useMaturityClaim } from "./components/maturity_claim_section";
import { ProgressLine } from "../components/progress_line";
import { SectionCard } from "./components/section_card";
import { DetailStatusBadge } from "../components/status_chips";
import { detailDate, summaryFigures } from "../components/subscription_figures";
import { Routes, useAppNavigator, useRouteArgument } from "../../core/config/route_names";
import { RouteNotOpened } from "../components/route_not_opened";

/** "/my-scheme-detail": one subscription, its maturity claim and its payment ledger. */
export function MySchemeDetailScreen() {
  // Read once: later reloads elsewhere do not change this page.
  const [userScheme, setUserScheme] = useState(useRouteArgument(Routes.mySchemeDetail));
  // Covers a missing argument as well as a subscription that carries no plan. After this check the
  // plan is known to be present, and the page's own hooks sit in a separate component, so this
  // early return cannot change their order.
  if (userScheme === null || userScheme.scheme === null)
    return <RouteNotOpened route={Routes.mySchemeDetail} />;
  // The state setter itself serves as replace. A replacement must carry its plan too, because a
  // record with a null scheme would turn the page into the not-opened view.
  return <SubscriptionPage userScheme={userScheme} plan={userScheme.scheme} replace={setUserScheme} />;
}

// A payment row with its gap when nothing in it wraps.
const ledgerRowHeight = 92;

/**
 * Fixes the picture's height from its width before anything has loaded: 320 pixels wide gives 180
 * pixels high. The summary below therefore does not jump when the image arrives.
 */
const summaryImageFrame = {
  width: "100%",
  aspectRatio: "16 / 9",
  borderRadius: 2,
  display: "block",
  mb: 1.5,
} as const;

// The six figures in three columns as wide as their texts, so a small phone keeps each label whole.
const summaryGrid = {
  display: "grid",
  gridTemplateColumns: "repeat(3, auto)",
  columnGap: 1,
  rowGap: 1.5,
  mt: 1.5,
};

/**
 * A label above its figure. The zero minimum width lets the cell become narrower than its content
 * when the grid runs short of room.
 */
function SummaryItem({ label, value, valueColor }: { label: string; value: string; valueColor?: "primary" }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography variant="fine">{label}</Typography>
      <Typography variant="cardTitle" color={valueColor}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Draws from two sources that change separately: the record, which comes from the parent, and the
 * ledger, which is fetched and kept here.
 */
function SubscriptionPage({
  userScheme: u,
  plan: s,
  replace,
}: {
  userScheme: UserScheme;
  plan: Scheme;
  replace: (u: UserScheme) => void;
}) {
  const colors = useAppColors();
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const [isLoadingPayments, setIsLoadingPayments] = useState(false);
  const [payments, setPayments] = useState<LedgerEntry[]>([]);
  const [paymentsError, setPaymentsError] = useState<string | null>(null);
  // Called for each subscription, matured or not, because a hook may not sit behind a condition.
  // It also keeps the claim fields above the section that displays them.
  const claim = useMaturityClaim(u, replace);
  const id = u.id;

  // Each reply is applied as it arrives, so the last one in decides. The first may be the request
  // the push started.
  const showPayments = useCallback(
    async (reply: () => Promise<PaymentLedger>) => {
      // The old error goes as soon as a load starts, but the old entries stay in state. After a
      // failed reload they are still held, hidden behind the error view.
      setIsLoadingPayments(true);
      setPaymentsError(null);
      const ledger = await reply();
      // A reply that comes after the page has closed is dropped whole.
      if (!mounted()) return;
      if (ledger.ok) setPayments(ledger.entries);
      else setPaymentsError(ledger.message);
      setIsLoadingPayments(false);
    },
    [mounted],
  );
  // Shared by the pull gesture and the retry button, and asks for the ledger anew each time. The
  // request is passed as a function, not as a running promise, so the loading state is set before
  // the request begins.
  const loadPayments = useCallback(() => showPayments(() => fetchPaymentLedger(id)), [showPayments, id]);

  useMountEffect(() => {
    // Only this first load uses the take variant; the reloads go through fetch.
    void showPayments(() => takePaymentLedger(id));
  });

  const f = summaryFigures(u, s);
  // Both end states count as matured. The flag opens the claim section and also replaces the next
  // due date with "Fully Paid".
  const matured = u.status === "completed" || u.status === "claimed";
  const image = s.resolvedImageUrl;
  // Needs a running subscription with at least one pending month. As "running" is neither
  // "completed" nor "claimed", the pay bar and the claim section never appear together.
  const showPayBar = u.pendingMonths >= 1 && u.status === "running";

  // The order of the branches matters: loading comes before the error, the error before the
  // entries. A pull over a filled list thus swaps the rows for the spinner until the reply is in.
  let ledger;
  if (isLoadingPayments) {
    ledger = (
      <CircularProgress
        aria-label="Loading payments"
        color="primary"
        sx={{ display: "block", mx: "auto", my: 3 }}
      />
    );
  } else if (paymentsError !== null) {
    ledger = <LoadErrorView message={paymentsError} onRetry={() => void loadPayments()} />;
  } else if (payments.length > 0) {
    // Rows are keyed by their position, so after a reload the row at index 0 is reused for
    // whatever entry now comes first.
    ledger = (
      <VirtualList
        aria-label="Payments"
        items={payments}
        itemKey={(_p, i) => i}
        gap={8}
        rowHeight={ledgerRowHeight}
        renderItem={(p) => <LedgerRow entry={p} />}
      />
    );
  } else {
    ledger = (
      <Box sx={[surfaceCard, { p: 2, borderRadius: 2.5, textAlign: "center" }]}>
        <Typography sx={{ color: colors.textSecondary }}>No payments logged for this scheme yet.</Typography>
      </Box>
    );
  }

  // The percentage text is not capped but the bar is: a progress of 1.08 reads 108% while the bar
  // stops at 100. The pay bar sits outside the scrolling area and stays in view. It opens the
  // scheme-detail route with the subscription itself as argument, and that type is what makes the
  // route take an instalment instead of a new join.
  return (
    <Screen>
      <BackAppBar title={s.name.toUpperCase()} />
      <PullToRefresh
        aria-label="Subscription details"
        onRefresh={loadPayments}
        color={colors.primary}
        backgroundColor={colors.surface}
        sx={{ background: colors.isDark ? undefined : colors.backgroundGradient }}
      >
        {/* One more pixel than the page, so a short page still scrolls and can be pulled. */}
        <Box sx={{ p: 2, minHeight: "calc(100% + 1px)" }}>
          <SectionCard label="Summary">
            {image !== null && image !== "" && (
              <NetworkImage
                src={image}
                alt={s.name}
                // A picture that fails keeps its place, left empty.
                fallback={<Box sx={summaryImageFrame} />}
                sx={{ ...summaryImageFrame, objectFit: "cover" }}
              />
            )}
            <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <Typography component="h2" variant="heading" sx={{ flex: 1 }}>
                {s.name.toUpperCase()}
              </Typography>
              <DetailStatusBadge status={u.status} />
            </Box>
            <Box sx={summaryGrid}>
              <SummaryItem label="Monthly Contribution" value={rupeesWhole(f.monthly)} />
              <SummaryItem
                label="Maturity Bonus"
                value={`${rupeesWhole(f.bonus)} (${Math.round(f.bonusPercentage)}%)`}
                valueColor="primary"
              />
              <SummaryItem label="Maturity Value" value={rupeesWhole(f.maturity)} valueColor="primary" />
              <SummaryItem label="1st Month Contribution" value={rupeesWhole(s.joiningAmount)} />
              <SummaryItem label="Maturity Date" value={detailDate(u.maturityDate)} />
              <SummaryItem label="Next Due Date" value={matured ? "Fully Paid" : detailDate(u.nextDueDate)} />
            </Box>
            <Box sx={{ display: "flex", justifyContent: "space-between", mt: 2, mb: 0.75 }}>
              <Typography variant="note">
                {`Progress: ${u.paidMonths} of ${f.duration} months paid`}
              </Typography>
              <Typography variant="cardTitle">{`${Math.round(f.progress * 100)}%`}</Typography>
            </Box>
            <ProgressLine value={Math.min(1, f.progress) * 100} />
          </SectionCard>
          {matured && <MaturityClaimSection userScheme={u} claim={claim} />}
          <Typography component="h2" variant="smallLabel" sx={{ mb: 1 }}>
            SCHEME ACCOUNT LEDGER
          </Typography>
          {ledger}
        </Box>
      </PullToRefresh>
      {showPayBar && (
        <Box sx={{ p: 2, bgcolor: colors.surface, borderTop: `1px solid ${colors.border}` }}>
          <Button
            fullWidth
            variant="filled"
            color="success"
            onClick={() => void navigator.pushNamed(Routes.schemeDetail, { arguments: u })}
            sx={{ py: 1.4 }}
          >
            PAY INSTALLMENT NOW
          </Button>
        </Box>
      )}
    </Screen>
  );
}
