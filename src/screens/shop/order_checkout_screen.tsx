/*
 * Collects the cash still owed on an existing order, either through a manual transfer with
 * reference and slip or through an online gateway. The gateways loaded on mount decide which ways
 * are offered and which one is preselected. One button leads through executePayment to payManually
 * or payOnline, and both hold the same busy lock while their requests run. A successful payment
 * reloads the orders and closes the page.
 */
import { useRef, useState } from "react";
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { styled } from "@mui/material/styles";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import { Routes, useAppNavigator, useRouteArgument } from "../../core/config/route_names";
import { Hues, useAppColors } from "../../core/constants/app_colors";
import { PaymentService } from "../../core/services/payment_service";
import { fetchPaymentGateways, readPaymentId } from "../../core/services/screen_requests";
import { isJsonObject, isPathId } from "../../models/json_read";
import { Order } from "../../models/order";
import type { PickedFile } from "../../platform/device/picked_file";
import { rupeesWhole } from "../../platform/format";
import { useMountEffect, useMounted } from "../../platform/navigation";
import { showMessage } from "../../platform/overlays";
import { readHolder } from "../../platform/state";
import { ActionForm } from "../../platform/widgets";
import { ShopProvider } from "../../providers/shop_provider";
import { BackAppBar } from "../components/back_app_bar";
import { checkoutFieldDecoration } from "../components/checkout_fields";
import { showOutcomeAfterLeaving } from "../components/outcome_after_leaving";
import { commonIconIds, PaymentOptionList, PaymentWayToggle } from "../components/payment_way";
import { pickSlipFromGallery, SlipTile } from "../components/slip_tile";
import {
  cashDue,
  gatewayMapOf,
  manualOptions,
  onlineOffer,
  onlineToggleChoice,
  preselection,
  showsToggle,
  type GatewayMap,
} from "./order_gateways";
import { RouteNotOpened } from "../components/route_not_opened";
import { Screen } from "../components/screen";
import { surfaceCard } from "../components/card_parts";
import { fillWith } from "../components/fill";

const green = Hues.emerald500;
const red = Hues.red500;

// Every option the order page offers an icon of its own has one.
const orderIconIds: ReadonlySet<string> = new Set([...commonIconIds, "bank_transfer", "phonepe"]);

/** "/order-checkout": pays what is still owed on a jewellery order, manually or online. */
export function OrderCheckoutScreen() {
  // The argument is checked here, apart from Checkout, so that the hooks and handlers there can
  // rely on having an order.
  const order = useRouteArgument(Routes.orderCheckout);
  if (order === null) return <RouteNotOpened route={Routes.orderCheckout} />;
  return <Checkout order={order} />;
}

// Three names share the card's width, so they are spaced less than a section's small name.
const StatName = styled(Typography)(({ theme }) => ({ ...theme.typography.smallLabel, letterSpacing: 0.5 }));

/**
 * Equal flex with a zero minimum width gives the figures the same share of the row, however long
 * one amount is.
 */
function Stat({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: "center" }}>
      <StatName>{label}</StatName>
      <Typography variant="sectionTitle">{value}</Typography>
    </Box>
  );
}

function Checkout({ order }: { order: Order }) {
  const colors = useAppColors();
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const accent = colors.primary;
  const [transactionRef, setTransactionRef] = useState("");
  const [refError, setRefError] = useState<string | null>(null);
  const [slipImage, setSlipImage] = useState<PickedFile | null>(null);
  // Null until the gateway request has ended; the offer below has to cope with that state as well.
  const [enabledGateways, setEnabledGateways] = useState<GatewayMap | null>(null);
  // Manual payment is the starting point, so the page is usable before the gateways are known.
  const [isManual, setIsManual] = useState(true);
  // Holds the selected id for both ways, manual and online, so a switch between them has to set it
  // anew.
  const [selectedGateway, setSelectedGateway] = useState("upi");
  const [isProcessing, setIsProcessing] = useState(false);
  // Read by executePayment in place of isProcessing, since a second tap can come before the state
  // has been rendered.
  const busy = useRef(false);

  useMountEffect(() => {
    void fetchPaymentGateways().then((gateways) => {
      if (!mounted()) return;
      // A failed load offers nothing online, so nobody stays in an online way with no option.
      const map = gatewayMapOf(gateways);
      // The map and the selection are set together, so the options never appear with a selection
      // left from before. This replaces whatever was selected while the gateways were loading.
      setEnabledGateways(map);
      const chosen = preselection(map);
      setIsManual(chosen.isManual);
      setSelectedGateway(chosen.gateway);
    });
  });

  // The one figure behind the "CASH PAYABLE" stat, the button's text and disabled state, and the
  // amount handed to an online payment.
  const due = cashDue(order.totalAmount, order.paidAmount);
  const online = onlineOffer(enabledGateways);
  // With nothing to offer online the manual form is shown even if isManual is false, so the page
  // is never left without a way to pay.
  const manualShown = isManual || online.length === 0;

  async function pickSlipImage() {
    const picked = await pickSlipFromGallery();
    if (picked && mounted()) setSlipImage(picked);
  }

  // Sets the ref for the next tap and the state for the next render; `end` undoes both.
  function begin() {
    busy.current = true;
    setIsProcessing(true);
  }
  // The ref is released in any case, the state only while the page is still there to show it.
  function end() {
    busy.current = false;
    if (mounted()) setIsProcessing(false);
  }

  async function payManually() {
    // The reference is checked before the slip. A missing reference is shown at its field, a
    // missing slip as a message, because the tile has no error text here.
    if (transactionRef.trim() === "") {
      setRefError("Please enter receipt transaction reference");
      return;
    }
    setRefError(null);
    if (slipImage === null) {
      showMessage({
        text: "Payment transaction proof (slip/screenshot) is mandatory. Please upload proof.",
        backgroundColor: red,
      });
      return;
    }
    // The lock is taken only after the checks, so their early returns have nothing to release.
    begin();
    const outcome = await readHolder(ShopProvider).payOrderManually(
      order.id,
      transactionRef.trim(),
      slipImage,
    );
    // The order lists beneath show the new payment state, whether or not this page is still shown.
    if (outcome.done) void readHolder(ShopProvider).fetchOrders({ fresh: true });
    if (!mounted()) {
      showOutcomeAfterLeaving({ done: outcome.done, text: outcome.message });
      return;
    }
    // Released on success as well as failure. After a failure the page stays with its input, so
    // the buyer can try again.
    end();
    if (outcome.done) {
      showMessage({ text: outcome.message, backgroundColor: green });
      navigator.pop();
    } else {
      showMessage({ text: outcome.message, backgroundColor: red });
    }
  }

  async function payOnline(gateway: string) {
    begin();
    // Every way out of this block, an early return or an exception included, passes through
    // `finally`, so the button cannot stay busy.
    try {
      // A charge whose verdict never came is verified again, never charged a second time.
      const earlier = await PaymentService.settleEarlierPayment(mounted, `order:${order.id}`);
      // Null means there was nothing earlier to settle and a new payment may start. True means the
      // earlier payment went through, so the orders reload and the page closes. False stops here:
      // the page stays and no new charge is begun.
      if (earlier !== null) {
        if (earlier && mounted()) {
          void readHolder(ShopProvider).fetchOrders({ fresh: true });
          navigator.pop();
        }
        return;
      }
      const { outcome, data } = await readHolder(ShopProvider).initOrderPayment(order.id, gateway);
      // Once the page has been left, no charge is started for the payment just prepared.
      if (!mounted()) return;
      // Data that is not an object is handled like a failed start, because no payment id could be
      // read from it.
      if (!outcome.done || !isJsonObject(data)) {
        showMessage({ text: outcome.message, backgroundColor: red });
        return;
      }
      const paymentId = readPaymentId(data);
      if (paymentId === null) {
        showMessage({ text: "Failed to initialize payment. Check gateway settings.", backgroundColor: red });
        return;
      }
      // The last argument is the same key settleEarlierPayment was asked about above; the two have
      // to stay alike for an unfinished payment of this order to be found again. The reply is
      // passed as a copy.
      const ok = await PaymentService.processPayment(
        mounted,
        gateway,
        { ...data },
        paymentId,
        due,
        `order:${order.id}`,
      );
      // When the result is not ok the page stays open and nothing more is reported from here.
      if (ok && mounted()) {
        void readHolder(ShopProvider).fetchOrders({ fresh: true });
        navigator.pop();
      }
    } finally {
      end();
    }
  }

  function executePayment() {
    // With nothing due no payment starts; the button is disabled then, this guards a stale tap.
    if (busy.current || due <= 0 || !isPathId(order.id)) return;
    // Decided by manualShown, not isManual, so the payment that starts matches the form on screen.
    if (manualShown) void payManually();
    else void payOnline(selectedGateway);
  }

  // The list follows the same flag as the form, so manual options never stand above an online
  // payment.
  const options = manualShown ? manualOptions : online;
  const caption = (text: string) => (
    <Typography variant="smallLabel" sx={{ mb: 1 }}>
      {text}
    </Typography>
  );

  return (
    <Screen>
      <BackAppBar title="ORDER CHECKOUT" />
      <ActionForm
        label="Order payment"
        busy={isProcessing}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 2 }}
      >
        <Box sx={[surfaceCard, { p: 2, mb: 2 }]}>
          <Typography variant="sectionTitle">{`Order #${order.orderNumber}`}</Typography>
          <Typography variant="caption" sx={{ mt: 1 }}>
            Shipping Destination Address:
          </Typography>
          <Typography
            variant="note"
            sx={{ color: colors.textPrimary, whiteSpace: "pre-line", overflowWrap: "anywhere" }}
          >
            {order.shippingAddress}
          </Typography>
          <Divider sx={{ my: 1.5 }} />
          <Stack direction="row" spacing={1} useFlexGap>
            <Stat label="TOTAL AMOUNT" value={rupeesWhole(order.totalAmount)} />
            <Stat label="PAID FROM WALLETS" value={rupeesWhole(order.usedWalletAmount)} />
            <Stat label="CASH PAYABLE" value={rupeesWhole(due)} />
          </Stack>
        </Box>

        {showsToggle(enabledGateways) && (
          <PaymentWayToggle
            isManual={manualShown}
            onManual={() => {
              // The selected id is reset along with the way, since an online gateway's id need not
              // be among the manual options.
              setIsManual(true);
              setSelectedGateway("upi");
            }}
            onOnline={() => {
              const choice = onlineToggleChoice(enabledGateways);
              // Without an online choice the switch is ignored and the manual way stays selected.
              // Otherwise the way and its gateway change together.
              if (choice === null) return;
              setIsManual(false);
              setSelectedGateway(choice);
            }}
            onlineLabel="Online Gateway"
            accent={accent}
          />
        )}

        {caption("SELECT PAYMENT METHOD")}
        <PaymentOptionList
          options={options}
          selected={selectedGateway}
          onSelect={setSelectedGateway}
          accent={accent}
          marker="check"
          ownIcons={orderIconIds}
        />

        {manualShown && (
          <>
            {caption("TRANSACTION RECEIPT METADATA")}
            <TextField
              {...checkoutFieldDecoration(
                "Transaction ID / Reference Number",
                <ReceiptLongOutlined />,
                accent,
              )}
              value={transactionRef}
              onChange={(e) => setTransactionRef(e.target.value)}
              error={refError !== null}
              helperText={refError ?? undefined}
              autoComplete="off"
            />
            <Typography variant="body2" sx={{ color: colors.textSecondary, mt: 1, mb: 2 }}>
              For UPI/Bank, copy-paste the transaction reference number from your banking app.
            </Typography>
            <SlipTile
              slip={slipImage}
              onPick={() => void pickSlipImage()}
              accent={accent}
              subtitle="Mandatory: Upload bank receipt or payment screenshot"
            />
          </>
        )}

        <Button
          fullWidth
          variant="filled"
          disabled={due <= 0}
          loading={isProcessing}
          loadingIndicator={<CircularProgress aria-label="Processing payment" color="inherit" size={20} />}
          onClick={executePayment}
          sx={[{ py: 1.5 }, fillWith(accent)]}
        >
          {`Complete Order Payment (${rupeesWhole(due)})`}
        </Button>
      </ActionForm>
    </Screen>
  );
}
