/*
 * Collects what is needed to join a plan or to pay an instalment, and starts the payment. The
 * outer component turns the route argument into a target and stops at the identity check or at an
 * unusable argument; the inner one holds the form. Amounts are worked out from the typed text on
 * every render, and the gateway map fetched on mount decides which payment ways are on offer. The
 * button hands a snapshot of the form to the payment hook, together with the validate function,
 * which the hook calls back to show the field errors.
 */
import { useRef, useState, type ReactNode } from "react";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import { BackAppBar } from "../components/back_app_bar";
import { buildInputDecoration } from "../components/field_decoration";
import { Screen } from "../components/screen";
import { useAppColors } from "../../core/constants/app_colors";
import { KycLockedView } from "../../core/utils/kyc_guard";
import type { Scheme } from "../../models/scheme";
import type { UserScheme } from "../../models/user_scheme";
import type { PickedFile } from "../../platform/device/picked_file";
import { rupeesWhole } from "../../platform/format";
import { useMounted, useMountEffect } from "../../platform/navigation";
import { useHolder } from "../../platform/state";
import { ActionForm } from "../../platform/widgets";
import { AuthProvider } from "../../providers/auth_provider";
import { CustomAmountCard, JoinPlanCard } from "./components/join_plan_card";
import { PayeeCard } from "../components/payee_card";
import { PaymentOptionList, PaymentWayToggle } from "../components/payment_way";
import { pickSlipFromGallery, SlipTile } from "../components/slip_tile";
import {
  gatewayOffer,
  manualOptions,
  payeeDetails,
  preselection,
  showsPayeeCard,
  type GatewayMap,
} from "../../core/services/gateway_map";
import { fetchGatewayMap } from "../../core/services/screen_requests";
import { readTarget, schemeAmounts, validateMonthlyAmount, validateUtr, wholeText } from "./scheme_amounts";
import { useSchemePayment } from "./scheme_payment";
import { Routes, useRouteArgument } from "../../core/config/route_names";
import { RouteNotOpened } from "../components/route_not_opened";
import { fillWith } from "../components/fill";

/** "/scheme-detail": join a plan (a `Scheme`) or pay a subscription's instalment (a `UserScheme`). */
export function SchemeDetailScreen() {
  const user = useHolder(AuthProvider).user;
  // A Scheme gives join mode, a UserScheme that has its plan gives pay mode, and anything else is
  // invalid. The argument is read before the first early return, because a hook must run on every
  // render.
  const target = readTarget(useRouteArgument(Routes.schemeDetail));
  // Comes before the target check, so a user whose identity is not verified sees the locked view
  // even when the argument is unusable.
  if (user !== null && !user.isKycVerified) return <KycLockedView featureName="Gold Savings Schemes" />;
  if (target.mode === "invalid") return <RouteNotOpened route={Routes.schemeDetail} />;
  // The form is a component of its own, so its many hooks run only with a valid target and are not
  // skipped by the returns above.
  return <JoinOrPay plan={target.plan} subscription={target.subscription} />;
}

function Page({
  title,
  children,
  footer,
}: {
  title: string | null;
  children: ReactNode;
  footer?: ReactNode;
}) {
  const colors = useAppColors();
  return (
    <Screen background={colors.isDark ? undefined : colors.backgroundGradient}>
      <BackAppBar title={title} />
      {children}
      {footer}
    </Screen>
  );
}

/**
 * Null means the field has no message; a payment goes on only when both are null.
 */
interface FieldErrors {
  amount: string | null;
  utr: string | null;
}

/**
 * The one form for both modes. A null subscription means joining, and titles, minimum, payable
 * amount and button colour all follow from that.
 */
function JoinOrPay({ plan, subscription }: { plan: Scheme; subscription: UserScheme | null }) {
  const colors = useAppColors();
  const joining = subscription === null;
  const mounted = useMounted();
  const [transactionRef, setTransactionRef] = useState("");
  const [amountText, setAmountText] = useState("");
  const [slipImage, setSlipImage] = useState<PickedFile | null>(null);
  // "upi" and manual belong together: the same pair is set by selectManual and by the failed load
  // below. The mode and the gateway have to change as a pair, since the option list marks this id
  // among the options of the current mode.
  const [selectedGateway, setSelectedGateway] = useState("upi");
  const [isManual, setIsManual] = useState(true);
  const [isLoadingGateways, setIsLoadingGateways] = useState(false);
  // Null until the fetch has answered; an empty map stands for a fetch that brought nothing.
  const [enabledGateways, setEnabledGateways] = useState<GatewayMap | null>(null);
  const [errors, setErrors] = useState<FieldErrors>({ amount: null, utr: null });
  const { isProcessing, executePayment } = useSchemePayment();
  // The fetch callback below belongs to the first render and would see that render's mode. The ref
  // gives it the mode in force when the reply arrives, so a switch made in the meantime counts.
  const isManualRef = useRef(isManual);
  isManualRef.current = isManual;

  // When joining, the payable amount is the plan's joining amount whatever is typed. When paying
  // on a custom plan it is the typed amount: with a standard of 1000, typing 1500 makes 1500
  // payable, while typing 0 falls back to 1000.
  let amounts = schemeAmounts(plan, subscription, amountText);
  // In pay mode an empty field takes the standard amount back at once.
  const shownAmountText =
    !joining && plan.isCustomScheme && amountText === "" ? wholeText(amounts.standard) : amountText;
  // The first pass read the empty text and found a custom amount of 0; this one reads the text the
  // field really displays. The state itself stays empty, which is why the code below uses
  // shownAmountText and not amountText.
  if (shownAmountText !== amountText) amounts = schemeAmounts(plan, subscription, shownAmountText);

  useMountEffect(() => {
    setIsLoadingGateways(true);
    void fetchGatewayMap(plan.id).then((map) => {
      // The reply may come after the page has closed, and then nothing is set.
      if (!mounted()) return;
      setIsLoadingGateways(false);
      if (map !== null) {
        setEnabledGateways(map);
        const chosen = preselection(map);
        setIsManual(chosen.isManual);
        setSelectedGateway(chosen.gateway);
      } else {
        setEnabledGateways({});
        // No online option is left to choose, so nobody stays in an empty online mode.
        if (!isManualRef.current) {
          setIsManual(true);
          setSelectedGateway("upi");
        }
      }
    });
  });

  const offer = gatewayOffer(enabledGateways);
  const payee = payeeDetails(enabledGateways);
  // A toggle makes sense only with a real choice: manual payment allowed and at least one online
  // gateway.
  const showToggle = offer.manual && offer.online.length > 0;
  const selectManual = () => {
    setIsManual(true);
    setSelectedGateway("upi");
  };
  // Picks the first online option at once, so that the list opens with one marked. The fixed id
  // applies when the list is empty and index 0 gives undefined.
  const selectOnline = () => {
    setIsManual(false);
    setSelectedGateway(offer.online[0]?.id ?? "razorpay");
  };

  async function pickSlipImage() {
    const picked = await pickSlipFromGallery();
    // Closing the gallery without a choice keeps the slip picked earlier.
    if (picked && mounted()) setSlipImage(picked);
  }

  // Called by the payment hook when the button is tapped. Both fields are checked before anything
  // returns, so both messages can appear together. The slip is not covered here; the hook checks
  // it afterwards.
  function validate(manual: boolean): boolean {
    // A plan without a minimum gives 0, which turns the minimum rule off when joining. When
    // paying, a standard of 1000 refuses 900 and accepts 1000.
    const minimum = joining ? (plan.minMonthlyAmount ?? 0) : amounts.standard;
    const found: FieldErrors = {
      amount: plan.isCustomScheme ? validateMonthlyAmount(shownAmountText, minimum) : null,
      utr: manual ? validateUtr(transactionRef) : null,
    };
    // Also runs when all is well, which clears the messages of an earlier attempt.
    setErrors(found);
    return found.amount === null && found.utr === null;
  }

  // Passes the values of this render, so later edits do not reach a payment already under way. The
  // null id tells the hook to join and not to pay an instalment.
  function pay() {
    void executePayment({
      plan,
      subscriptionId: subscription?.id ?? null,
      payable: amounts.payable,
      isManual,
      gateway: isManual ? "upi" : selectedGateway,
      amountText: shownAmountText,
      utr: transactionRef.trim(),
      slip: slipImage,
      validate,
    });
  }

  const label = joining
    ? `Subscribe Now (Pay ${rupeesWhole(amounts.payable)})`
    : `Complete Monthly Payment (${rupeesWhole(amounts.payable)})`;
  const buttonColor = joining ? colors.accent : colors.success;
  const caption = (text: string) => (
    <Typography variant="smallLabel" sx={{ mb: 1 }}>
      {text}
    </Typography>
  );

  // The receipt fields are drawn only in manual mode, but their values are kept in this component,
  // so a switch to online and back loses neither the reference nor the slip.
  return (
    <Page title={joining ? "JOIN SAVINGS SCHEME" : "PAY MONTHLY INSTALLMENT"}>
      <ActionForm busy={isLoadingGateways} sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 2 }}>
        <JoinPlanCard plan={plan} joining={joining} amounts={amounts} />
        {plan.isCustomScheme && (
          <CustomAmountCard
            plan={plan}
            joining={joining}
            standard={amounts.standard}
            text={shownAmountText}
            error={errors.amount}
            onChange={setAmountText}
          />
        )}
        {showToggle && (
          <PaymentWayToggle
            isManual={isManual}
            onManual={selectManual}
            onOnline={selectOnline}
            onlineLabel="Online Gateways"
            accent={colors.primary}
          />
        )}
        {caption(isManual ? "OFFLINE PAYMENT OPTIONS" : "ONLINE PAYMENT OPTIONS")}
        <PaymentOptionList
          options={isManual ? manualOptions : offer.online}
          selected={selectedGateway}
          onSelect={setSelectedGateway}
          accent={colors.primary}
          marker="radio"
        />
        {isManual && (
          <>
            {showsPayeeCard(payee) && <PayeeCard payee={payee} look={{ hideEmptyUpi: true }} />}
            {caption("TRANSACTION RECEIPT METADATA")}
            <UtrField value={transactionRef} onChange={setTransactionRef} error={errors.utr} />
            <Typography variant="note" sx={{ mt: 1, mb: 2 }}>
              After paying via GPay / PhonePe / Paytm, copy-paste the UTR / Ref reference code above.
            </Typography>
            <SlipTile slip={slipImage} onPick={() => void pickSlipImage()} />
          </>
        )}
        <Button
          fullWidth
          onClick={pay}
          variant="filled"
          loading={isProcessing}
          sx={[{ height: 52, mt: 1, mb: 2 }, fillWith(buttonColor)]}
        >
          {label}
        </Button>
      </ActionForm>
    </Page>
  );
}

// The reference field in the look of every outlined field, its receipt icon in the gold accent.
function UtrField({
  value,
  onChange,
  error,
}: {
  value: string;
  onChange: (v: string) => void;
  error: string | null;
}) {
  const colors = useAppColors();
  const look = buildInputDecoration("UTR / Transaction Reference Number *", <ReceiptLongOutlined />, {
    iconColor: colors.primary,
    fill: colors.surface,
  });
  // The explicit slotProps would replace the ones from the spread, so those are merged back in;
  // only the inputLabel entry is overridden, to keep the label raised above the placeholder.
  return (
    <TextField
      {...look}
      placeholder="Enter 12-digit UTR reference code"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={error !== null}
      helperText={error ?? undefined}
      slotProps={{ ...look.slotProps, inputLabel: { shrink: true } }}
    />
  );
}
