/*
 * Runs the checkout of one product: address, wallet estimate, proof of transfer, confirmation and
 * purchase. On mount it prefills the address and asks for the payment details and a first
 * estimate; choosing a scheme or refreshing asks for a new estimate. Submitting is possible only
 * with a ready estimate, whose figures go through the checks into the confirmation sheet. A
 * confirmed order is sent once, then the wallets and subscriptions are reloaded and the page
 * closes after the success dialog.
 */
import { useRef, useState } from "react";
import Box from "@mui/material/Box";
import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import { useAppNavigator } from "../../core/config/route_names";
import { Hues, useAppColors } from "../../core/constants/app_colors";
import { isUncertainActionText } from "../../core/network/action_outcome";
import { fetchPaymentGateways } from "../../core/services/screen_requests";
import type { Product } from "../../models/product";
import type { UserScheme } from "../../models/user_scheme";
import type { PickedFile } from "../../platform/device/picked_file";
import { rupeesIndian } from "../../platform/format";
import { useMountEffect, useMounted } from "../../platform/navigation";
import { showDialog, showMessage, showModalSheet } from "../../platform/overlays";
import { readHolder, useHolder } from "../../platform/state";
import { ActionForm, NetworkImage } from "../../platform/widgets";
import { AuthProvider } from "../../providers/auth_provider";
import { DashboardProvider } from "../../providers/dashboard_provider";
import { ProfileProvider } from "../../providers/profile_provider";
import { SchemeProvider } from "../../providers/scheme_provider";
import { ShopProvider } from "../../providers/shop_provider";
import { BackAppBar } from "../components/back_app_bar";
import { CheckoutItemSummary } from "../components/checkout_item_summary";
import { AddressFormCard } from "../components/checkout_fields";
import { NumberedSectionTitle } from "../components/numbered_section_title";
import {
  composeAddress,
  emptyAddress,
  prefillAddress,
  shippingDetails,
  validateAddress,
  type AddressErrors,
  type AddressFields,
} from "../components/delivery_address";
import { showOutcomeAfterLeaving } from "../components/outcome_after_leaving";
import { OrderSuccessBody } from "../components/order_success";
import { CheckoutProofSections, CheckoutSubmitButton } from "../components/checkout_proof";
import { PayeeCard } from "../components/payee_card";
import { pickSlipFromGallery } from "../components/slip_tile";
import {
  claimEntries,
  payableOf,
  remainingPayable,
  walletClaimTotal,
  type EstimateView,
} from "./checkout_estimate";
import { jewelPayee, manualGatewayOf } from "./checkout_payee";
import { EstimateCard, MaturedSavingsPicker } from "./components/estimate_card";
import { Screen } from "../components/screen";
import { ConfirmationSheet, orderNumberOf, type ConfirmationFigures } from "./components/order_confirmation";

const orange = Hues.orange;

// The member's subscriptions and the home tab's wallets, after an order that may have spent them.
function reloadSpendingSources(): void {
  // Neither reload is awaited, so the success dialog or the error message does not wait for them.
  void readHolder(SchemeProvider).fetchMySchemes({ fresh: true });
  void readHolder(DashboardProvider).fetchDashboard({ fresh: true });
}
const copyAmber = Hues.amber700;

/** Buys one product in a quantity: wallets and matured savings first, the rest proven by a transfer. */
export function JewelCheckoutScreen({ product, quantity }: { product: Product; quantity: number }) {
  const colors = useAppColors();
  // Its paymentInfo is read while rendering, whereas the handlers go through readHolder at the
  // moment they run.
  const shop = useHolder(ShopProvider);
  const schemes = useHolder(SchemeProvider);
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const accent = colors.primary;

  const [address, setAddress] = useState<AddressFields>(emptyAddress);
  const [errors, setErrors] = useState<AddressErrors>({});
  const [transactionRef, setTransactionRef] = useState("");
  const [slipImage, setSlipImage] = useState<PickedFile | null>(null);
  // Starts as loading, not empty, so the submit button is disabled before the first reply.
  const [estimate, setEstimate] = useState<EstimateView>({ phase: "loading" });
  // Null stands for the automatic choice, and is sent as a null scheme id both in the estimate and
  // in the purchase.
  const [selectedScheme, setSelectedScheme] = useState<UserScheme | null>(null);
  // Stays null until a reply with a manual gateway arrives; until then the payee comes from the
  // store's information and the defaults.
  const [gatewayManual, setGatewayManual] = useState<Readonly<Record<string, unknown>> | null>(null);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Only the newest estimate request may land, so a confirmation never shows an older choice's figures.
  const estimateRequest = useRef(0);
  // A ref beside the isSubmitting state, because the ref changes at once while the state is seen
  // only on the next render; two quick taps could both read the old state.
  const submitting = useRef(false);

  // A price of 12500 and a quantity of 2 give 25000. Deductions are taken off later, by the
  // estimate.
  const total = product.price * quantity;
  // Null while there is no estimate, which is not the same as 0: null keeps the proof fields open
  // and 0 hides them.
  const payable = payableOf(estimate, total);

  // Every request starts from no figure: what shows is always the reply to the current choice.
  async function fetchDeductions(scheme: UserScheme | null): Promise<void> {
    // Suppose the automatic estimate is request 1 and a scheme is picked before it returns. The
    // counter goes to 2, so reply 1 no longer matches and is dropped, even if it arrives last.
    const request = ++estimateRequest.current;
    setEstimate({ phase: "loading" });
    const outcome = await readHolder(ShopProvider).calculateCheckout(
      product.id,
      quantity,
      scheme?.id ?? null,
    );
    if (!mounted() || request !== estimateRequest.current || outcome === null) return;
    setEstimate(
      outcome.estimate === null
        ? { phase: "failed", message: outcome.message, refused: outcome.refused }
        : { phase: "ready", estimate: outcome.estimate },
    );
  }

  async function loadGateways(): Promise<void> {
    // Not awaited, so the store's payment information and the gateways load side by side. Its
    // result is not handled here but read from the shop holder on render.
    void readHolder(ShopProvider).fetchPaymentInfo();
    const gateways = await fetchPaymentGateways();
    if (!mounted()) return;
    const manual = manualGatewayOf(gateways);
    if (manual !== null) setGatewayManual(manual);
  }

  // The first estimate is asked for with null, matching the initial selectedScheme. The three
  // steps do not depend on each other, so a slow gateway reply holds up neither the address nor
  // the estimate.
  useMountEffect(() => {
    setAddress(prefillAddress(readHolder(AuthProvider).user, readHolder(ProfileProvider).profile));
    void loadGateways();
    void fetchDeductions(null);
  });

  // The scheme is passed on directly because selectedScheme still holds the previous choice until
  // the next render.
  function chooseScheme(scheme: UserScheme | null) {
    setSelectedScheme(scheme);
    void fetchDeductions(scheme);
  }

  async function pickSlipImage() {
    const picked = await pickSlipFromGallery();
    // Closing the gallery without a pick keeps the slip chosen before.
    if (picked && mounted()) setSlipImage(picked);
  }

  function red(text: string) {
    showMessage({ text, backgroundColor: colors.danger });
  }

  async function onProceedToOrder() {
    // No figure, no order: the sheet repeats only an estimate that arrived for this choice.
    if (submitting.current || estimate.phase !== "ready") return;
    // From here on the figures come from this estimate, the one on screen when the button was
    // tapped.
    const shown = estimate.estimate;
    const found = validateAddress(address);
    // Set even when nothing is wrong, so that marks from an earlier attempt disappear.
    setErrors(found);
    if (Object.keys(found).length > 0) {
      showMessage({ text: "Please fill all required delivery address fields.", backgroundColor: orange });
      return;
    }
    // Proof is asked for only when something remains to be paid. With a total of 25000 and 5000
    // remaining, both the slip and the reference are required, and a missing slip is reported
    // first; with 0 remaining both checks are skipped.
    const nowPayable = remainingPayable(shown, total);
    if (nowPayable > 0 && slipImage === null) {
      red("Payment transaction proof (slip/screenshot) is mandatory for the remaining balance.");
      return;
    }
    if (nowPayable > 0 && transactionRef.trim() === "") {
      red("Please enter the UTR or transaction reference number.");
      return;
    }
    const figures: ConfirmationFigures = {
      productName: product.name,
      quantity,
      total,
      payable: nowPayable,
      claimTotal: walletClaimTotal(shown),
      claims: claimEntries(shown),
      address,
    };
    const confirmed = await showModalSheet<boolean>({
      label: "2nd Confirmation: Place Jewellery Order",
      isScrollControlled: true,
      // The sheet gets the prepared figures and not the live state, and hands its answer back
      // through `close`.
      builder: (close) => <ConfirmationSheet figures={figures} accent={accent} close={close} />,
    });
    // Anything but true ends here without an order. The address passed on is the same object the
    // sheet showed, so the order goes where the buyer confirmed.
    if (confirmed === true && mounted()) await submitOrder(address);
  }

  async function submitOrder(fields: AddressFields) {
    // Needed although onProceedToOrder checks the same ref: the flag is set only below, so a
    // second call can get past that check while the confirmation is still open.
    if (submitting.current) return;
    submitting.current = true;
    setIsSubmitting(true);
    // Kept in a variable because its error is read after the await, when the page may already be
    // gone.
    const shopHolder = readHolder(ShopProvider);
    const result = await shopHolder.purchaseProduct({
      paymentSlip: slipImage,
      productId: product.id,
      quantity,
      shippingAddress: composeAddress(fields),
      shippingDetails: shippingDetails(fields),
      transactionReference: transactionRef.trim(),
      userSchemeId: selectedScheme?.id ?? null,
    });
    // Null exactly when the purchase gave a result, which is what makes `failure!` valid in the
    // branches below. `||` also replaces an empty error text with the general message.
    const failure =
      result === null ? shopHolder.error || "Failed to place jewellery order. Please try again." : null;
    // Wallets and a matured subscription may be spent now: what shows them reads again, whether
    // or not this page is still shown, so a spent subscription is never offered again.
    if (result !== null || isUncertainActionText(shopHolder.error)) reloadSpendingSources();
    // The page was left during the request, so its own dialog and state are out of reach; the
    // outcome is announced separately, whether it succeeded or failed.
    if (!mounted()) {
      showOutcomeAfterLeaving(
        result === null
          ? { done: false, text: failure! }
          : { done: true, text: `Order ${orderNumberOf(result)} placed.` },
      );
      return;
    }
    if (result === null) {
      // The lock is released only on failure, so that the buyer can correct something and try
      // again.
      submitting.current = false;
      setIsSubmitting(false);
      red(failure!);
      return;
    }
    // The order is placed: this page stays busy until it closes, so it can never be confirmed again.
    await showSuccessDialog(orderNumberOf(result));
    navigator.pop();
  }

  // The returned promise settles when the dialog closes, which is why the caller can await it
  // before leaving the page.
  function showSuccessDialog(orderNumber: string): Promise<unknown> {
    // Filled in by the builder below; until that has run, a system back finds null and does
    // nothing.
    let closeDialog: (() => void) | null = null;
    return showDialog<void>({
      label: "Jewellery Order Placed!",
      barrierDismissible: false,
      // The system back does what "DONE" does.
      canPop: () => {
        // Closes through the dialog's own `close` and then returns false, so the back press does
        // not pop a second time.
        closeDialog?.();
        return false;
      },
      builder: (close) => {
        closeDialog = () => close();
        return (
          <OrderSuccessBody
            title="Jewellery Order Placed!"
            orderNumber={orderNumber}
            note="Wallet balance has been debited. Our fulfillment team is processing your jewellery shipment."
            action="DONE"
            accent={accent}
            ink={Hues.white}
            onDisc
            onAction={() => close()}
          />
        );
      },
    });
  }

  // Worked out again on each render, so the payment information and the gateway reply may arrive
  // in either order.
  const payee = jewelPayee(shop.paymentInfo, gatewayManual);
  // Only completed subscriptions with no claim status are offered. With none left the picker is
  // not drawn, while the estimate card below stays.
  const qualifying = schemes.mySchemes.filter((s) => s.status === "completed" && s.claimStatus === null);

  return (
    <Screen>
      <BackAppBar title="JEWELLERY CHECKOUT" />
      <ActionForm label="Jewellery checkout" sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2, pb: 3 }}>
        <Box sx={{ mt: 2.5 }}>
          <NumberedSectionTitle title="1. Order Summary" />
        </Box>
        <CheckoutItemSummary
          thumb={
            <NetworkImage
              src={product.resolvedImageUrl}
              alt={product.name}
              fallback={<DiamondOutlined aria-label="No picture" sx={{ color: accent }} />}
              sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
            />
          }
          thumbSize={56}
          name={product.name}
          price={product.price}
          quantity={quantity}
          total={total}
          accent={accent}
        />

        <Box sx={{ mt: 2.5 }}>
          <NumberedSectionTitle title="2. Delivery Address" />
        </Box>
        <AddressFormCard
          fields={address}
          errors={errors}
          accent={accent}
          onChange={(key, value) => setAddress((a) => ({ ...a, [key]: value }))}
        />

        <Box sx={{ mt: 2.5 }}>
          <NumberedSectionTitle title="3. Wallet Deductions & Scheme Savings" />
        </Box>
        {qualifying.length > 0 && (
          <MaturedSavingsPicker
            options={qualifying}
            selected={selectedScheme}
            onSelect={chooseScheme}
            accent={accent}
          />
        )}
        <EstimateCard
          view={estimate}
          total={total}
          onRefresh={() => void fetchDeductions(selectedScheme)}
          accent={accent}
        />

        {/* Without a figure yet, the proof may well be needed: its fields stay open. */}
        {(payable === null || payable > 0) && (
          <CheckoutProofSections
            payeeTitle="4. Bank & UPI Transfer Details"
            payee={
              <PayeeCard payee={payee} look={{ accent, copyMessageColor: copyAmber, copyMessageMs: 2000 }} />
            }
            proofTitle="5. Proof of Payment"
            utr={transactionRef}
            onUtrChange={setTransactionRef}
            slip={slipImage}
            onPickSlip={() => void pickSlipImage()}
            accent={accent}
          />
        )}

        <CheckoutSubmitButton
          total={rupeesIndian(total)}
          busy={isSubmitting}
          disabled={estimate.phase !== "ready"}
          accent={accent}
          onClick={() => void onProceedToOrder()}
        />
      </ActionForm>
    </Screen>
  );
}
