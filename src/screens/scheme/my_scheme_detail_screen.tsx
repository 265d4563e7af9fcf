import { useCallback, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { BackAppBar } from "../components/back_app_bar";
import { AppColors } from "../../core/constants/app_colors";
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
import { useHolder } from "../../platform/state";
import { NetworkImage, PullToRefresh, VirtualList } from "../../platform/widgets";
import { ThemeProvider } from "../../providers/theme_provider";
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
  useHolder(ThemeProvider);
  // Read once: later reloads elsewhere do not change this page.
  const [userScheme, setUserScheme] = useState(useRouteArgument(Routes.mySchemeDetail));
  if (userScheme === null || userScheme.scheme === null) return <RouteNotOpened route={Routes.mySchemeDetail} />;
  return <SubscriptionPage userScheme={userScheme} plan={userScheme.scheme} replace={setUserScheme} />;
}

// A payment row with its gap when nothing in it wraps.
const ledgerRowHeight = 98;

const summaryImageFrame = {
  width: "100%",
  aspectRatio: "16 / 9",
  borderRadius: 2,
  display: "block",
  mb: 1.5,
} as const;

function SummaryItem({ label, value, valueColor }: { label: string; value: string; valueColor?: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 11, color: AppColors.textSecondary }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 14, color: valueColor ?? AppColors.textPrimary }}>
        {value}
      </Typography>
    </Box>
  );
}

function SubscriptionPage({
  userScheme: u,
  plan: s,
  replace,
}: {
  userScheme: UserScheme;
  plan: Scheme;
  replace: (u: UserScheme) => void;
}) {
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const [isLoadingPayments, setIsLoadingPayments] = useState(false);
  const [payments, setPayments] = useState<LedgerEntry[]>([]);
  const [paymentsError, setPaymentsError] = useState<string | null>(null);
  const claim = useMaturityClaim(u, replace);
  const id = u.id;

  // Each reply is applied as it arrives, so the last one in decides. The first may be the request
  // the push started.
  const showPayments = useCallback(
    async (reply: () => Promise<PaymentLedger>) => {
      setIsLoadingPayments(true);
      setPaymentsError(null);
      const ledger = await reply();
      if (!mounted()) return;
      if (ledger.ok) setPayments(ledger.entries);
      else setPaymentsError(ledger.message);
      setIsLoadingPayments(false);
    },
    [mounted],
  );
  const loadPayments = useCallback(() => showPayments(() => fetchPaymentLedger(id)), [showPayments, id]);

  useMountEffect(() => {
    void showPayments(() => takePaymentLedger(id));
  });

  const f = summaryFigures(u, s);
  const matured = u.status === "completed" || u.status === "claimed";
  const image = s.resolvedImageUrl;
  const showPayBar = u.pendingMonths >= 1 && u.status === "running";
  const row = { display: "flex", gap: 1, mt: 1.5 } as const;

  let ledger;
  if (isLoadingPayments) {
    ledger = (
      <CircularProgress
        aria-label="Loading payments"
        sx={{ color: AppColors.primary, display: "block", mx: "auto", my: 3 }}
      />
    );
  } else if (paymentsError !== null) {
    ledger = <LoadErrorView message={paymentsError} onRetry={() => void loadPayments()} />;
  } else if (payments.length > 0) {
    ledger = (
      <VirtualList
        aria-label="Payments"
        items={payments}
        itemKey={(_p, i) => i}
        gap={8}
        rowHeight={ledgerRowHeight}
        renderItem={(p) => <LedgerRow entry={p} dark={AppColors.isDarkMode} />}
      />
    );
  } else {
    ledger = (
      <Box
        sx={{
          p: 2,
          borderRadius: 2.5,
          bgcolor: AppColors.surface,
          border: `1px solid ${AppColors.border}`,
          textAlign: "center",
        }}
      >
        <Typography sx={{ color: AppColors.textSecondary }}>
          No payments logged for this scheme yet.
        </Typography>
      </Box>
    );
  }

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}>
      <BackAppBar title={s.name.toUpperCase()} />
      <PullToRefresh
        aria-label="Subscription details"
        onRefresh={loadPayments}
        color={AppColors.primary}
        backgroundColor={AppColors.surface}
        sx={{ background: AppColors.isDarkMode ? undefined : AppColors.backgroundGradient }}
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
              <Typography
                component="h2"
                sx={{ flex: 1, fontWeight: 700, fontSize: 17, color: AppColors.textPrimary }}
              >
                {s.name.toUpperCase()}
              </Typography>
              <DetailStatusBadge status={u.status} />
            </Box>
            <Box sx={row}>
              <SummaryItem label="Monthly Contribution" value={rupeesWhole(f.monthly)} />
              <SummaryItem
                label="Maturity Bonus"
                value={`${rupeesWhole(f.bonus)} (${Math.round(f.bonusPercentage)}%)`}
                valueColor={AppColors.primary}
              />
              <SummaryItem
                label="Maturity Value"
                value={rupeesWhole(f.maturity)}
                valueColor={AppColors.primary}
              />
            </Box>
            <Box sx={row}>
              <SummaryItem label="1st Month Contribution" value={rupeesWhole(s.joiningAmount)} />
              <SummaryItem label="Maturity Date" value={detailDate(u.maturityDate)} />
              <SummaryItem label="Next Due Date" value={matured ? "Fully Paid" : detailDate(u.nextDueDate)} />
            </Box>
            <Box sx={{ display: "flex", justifyContent: "space-between", mt: 2, mb: 0.75 }}>
              <Typography variant="body2" sx={{ color: AppColors.textSecondary }}>
                {`Progress: ${u.paidMonths} of ${f.duration} months paid`}
              </Typography>
              <Typography
                variant="body2"
                sx={{ fontWeight: 700, color: AppColors.textPrimary }}
              >{`${Math.round(f.progress * 100)}%`}</Typography>
            </Box>
            <ProgressLine value={Math.min(1, f.progress) * 100} />
          </SectionCard>
          {matured && <MaturityClaimSection userScheme={u} claim={claim} />}
          <Typography
            component="h2"
            sx={{ fontSize: 13, fontWeight: 700, letterSpacing: 0.6, color: AppColors.textSecondary, mb: 1 }}
          >
            SCHEME ACCOUNT LEDGER
          </Typography>
          {ledger}
        </Box>
      </PullToRefresh>
      {showPayBar && (
        <Box sx={{ p: 2, bgcolor: AppColors.surface, borderTop: `1px solid ${AppColors.border}` }}>
          <Button
            fullWidth
            variant="contained"
            onClick={() => void navigator.pushNamed(Routes.schemeDetail, { arguments: u })}
            sx={{
              py: 1.4,
              fontWeight: 700,
              color: "#fff",
              bgcolor: AppColors.success,
              "&:hover": { bgcolor: AppColors.success },
            }}
          >
            PAY INSTALLMENT NOW
          </Button>
        </Box>
      )}
    </Box>
  );
}
