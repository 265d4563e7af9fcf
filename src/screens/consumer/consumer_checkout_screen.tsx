/*
 * Takes one product and a quantity through to a placed order. On opening, the page asks the store
 * holder for the payee details and fills the address from the user and profile holders. The form
 * values live in this component's state; submitOrder checks the address and UTR together, then the
 * slip, and hands them to buyProduct. A null result is a failure and frees the form for another
 * try, while any other result leads through the success dialog to the orders list. If the page was
 * left while the request ran, showOutcomeAfterLeaving reports the outcome instead.
 */
import { useRef, useState } from "react";
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import DevicesOutlined from "@mui/icons-material/DevicesOutlined";
import { useAppNavigator } from "../../core/config/route_names";
import { Hues } from "../../core/constants/app_colors";
import type { ConsumerProduct } from "../../models/consumer_product";
import type { PickedFile } from "../../platform/device/picked_file";
import { rupeesIndian } from "../../platform/format";
import { useMountEffect, useMounted } from "../../platform/navigation";
import { showDialog, showMessage } from "../../platform/overlays";
import { readHolder, useHolder } from "../../platform/state";
import { ActionForm, NetworkImage } from "../../platform/widgets";
import { AuthProvider } from "../../providers/auth_provider";
import { ConsumerProductProvider } from "../../providers/consumer_product_provider";
import { ProfileProvider } from "../../providers/profile_provider";
import { BackAppBar } from "../components/back_app_bar";
import { CheckoutItemSummary } from "../components/checkout_item_summary";
import { AddressFormCard, checkoutFieldDecoration } from "../components/checkout_fields";
import {
  composeAddress,
  emptyAddress,
  prefillAddress,
  validateAddress,
  type AddressErrors,
  type AddressFields,
} from "../components/delivery_address";
import { CheckoutProofSections, CheckoutSubmitButton } from "../components/checkout_proof";
import { NumberedSectionTitle } from "../components/numbered_section_title";
import { OrderSuccessBody } from "../components/order_success";
import { showOutcomeAfterLeaving } from "../components/outcome_after_leaving";
import { pickSlipFromGallery } from "../components/slip_tile";
import { PayeeCard } from "../components/payee_card";
import { consumerPayee, consumerPayeeLook } from "./consumer_payee";
import { ConsumerOrdersScreen } from "./consumer_orders_screen";
import { emerald, placedOrderNumber } from "./consumer_texts";
import { Screen } from "../components/screen";

const red = Hues.red500;
const utrMessage = "Please enter the transaction reference number";

/** A retail order of one product, paid by a manual transfer proven by its UTR and a slip. */
export function ConsumerCheckoutScreen({
  product,
  quantity,
}: {
  product: ConsumerProduct;
  /**
   * Taken as given: nothing on this page changes it, so the total shown, the summary line and the
   * quantity sent to buyProduct agree.
   */
  quantity: number;
}) {
  const store = useHolder(ConsumerProductProvider);
  const navigator = useAppNavigator();
  const mounted = useMounted();

  const [address, setAddress] = useState<AddressFields>(emptyAddress);
  // Holds the result of the last submit attempt, not of typing, so a corrected field keeps its
  // message until the next attempt replaces the whole object.
  const [errors, setErrors] = useState<AddressErrors>({});
  const [transactionRef, setTransactionRef] = useState("");
  const [utrError, setUtrError] = useState<string | null>(null);
  const [notes, setNotes] = useState("");
  const [slipImage, setSlipImage] = useState<PickedFile | null>(null);
  // Drives the busy look of the form and the button. It changes with submitting.current, which is
  // the actual lock.
  const [isSubmitting, setIsSubmitting] = useState(false);
  // A ref changes at once, while isSubmitting reads as false in the current closure until the next
  // render. Two taps before that render would both pass a check on the state; the second one stops
  // at the ref.
  const submitting = useRef(false);

  // For a price of 1499 and a quantity of 3 this gives 4497. It is for display: buyProduct
  // receives the quantity and no amount.
  const total = product.price * quantity;

  useMountEffect(() => {
    // The result is not awaited here. It reaches the page through the useHolder subscription, and
    // until then consumerPayee gets null and returns the configured defaults.
    void readHolder(ConsumerProductProvider).fetchPaymentInfo();
    // Read once on mount, so a later change in either holder does not overwrite what has been
    // typed. The first render shows emptyAddress.
    setAddress(prefillAddress(readHolder(AuthProvider).user, readHolder(ProfileProvider).profile));
  });

  async function pickSlipImage() {
    const picked = await pickSlipFromGallery();
    // A pick that returns nothing keeps the slip chosen earlier. The mounted check is needed
    // because the page can be left while the gallery is open.
    if (picked && mounted()) setSlipImage(picked);
  }

  // Runs the checks, locks the form, sends the order and handles its three endings: page left,
  // order failed, order placed. The lock is taken after the last check, so a rejected form stays
  // usable without any release step.
  async function submitOrder() {
    if (submitting.current) return;
    const found = validateAddress(address);
    // A UTR of blanks only, such as "   ", trims to "" and counts as missing. The value sent below
    // is trimmed the same way.
    const utrFailed = transactionRef.trim() === "";
    // Both results are stored before the early return, so address and UTR messages appear in one
    // attempt. Passing null for the UTR clears its message from the attempt before.
    setErrors(found);
    setUtrError(utrFailed ? utrMessage : null);
    // Any key in found blocks the order, whatever its value, so validateAddress has to leave out
    // the keys of valid fields.
    if (Object.keys(found).length > 0 || utrFailed) return;
    // Checked last and reported as a message, since the slip has no error state of its own. It
    // also narrows slipImage to a non-null file for the request.
    if (slipImage === null) {
      showMessage({
        text: "Payment transaction proof (slip/screenshot) is mandatory. Please attach proof before placing order.",
        backgroundColor: red,
      });
      return;
    }
    submitting.current = true;
    setIsSubmitting(true);
    const holder = readHolder(ConsumerProductProvider);
    const result = await holder.buyProduct({
      productId: product.id,
      quantity,
      shippingAddress: composeAddress(address),
      transactionReference: transactionRef.trim(),
      paymentSlip: slipImage,
      notes: notes.trim(),
    });
    // The || also replaces an empty error text with the general one. failure is null exactly when
    // result is not, which is what makes the failure! uses below hold.
    const failure = result === null ? holder.error || "Failed to place order. Please try again." : null;
    // This comes before any state change or dialog, because both belong to a page that is no
    // longer there.
    if (!mounted()) {
      // The member went back while it ran; the holder has already reloaded the orders.
      showOutcomeAfterLeaving(
        result === null
          ? { done: false, text: failure! }
          : { done: true, text: `Order ${placedOrderNumber(result)} placed.` },
      );
      return;
    }
    if (result === null) {
      // Ref and state are released together: leaving the ref set would make each further tap
      // return at the top of submitOrder, although the button looked ready.
      submitting.current = false;
      setIsSubmitting(false);
      showMessage({ text: failure!, backgroundColor: red });
      return;
    }
    // The order is placed: the page stays busy until the orders list replaces it, so it is never confirmed twice.
    await showSuccessDialog(placedOrderNumber(result));
    if (mounted()) void navigator.pushReplacement(<ConsumerOrdersScreen />);
  }

  // Shows the order number and resolves when the dialog has closed; submitOrder waits for that
  // before it opens the orders list.
  function showSuccessDialog(orderNumber: string): Promise<unknown> {
    // Bridges two callbacks: builder receives the close function and canPop needs it. It stays
    // null until builder has run, hence the optional call.
    let closeDialog: (() => void) | null = null;
    return showDialog<void>({
      label: "Order Placed Successfully!",
      barrierDismissible: false,
      // The system back does what "VIEW MY ORDERS" does.
      canPop: () => {
        closeDialog?.();
        // Refuses the pop itself, as the dialog is already being closed through its own close
        // function.
        return false;
      },
      builder: (close) => {
        closeDialog = () => close();
        return (
          <OrderSuccessBody
            title="Order Placed Successfully!"
            orderNumber={orderNumber}
            note="Your payment reference has been submitted. Our retail team will verify the payment and ship your item."
            action="VIEW MY ORDERS"
            accent={emerald}
            onAction={() => close()}
          />
        );
      },
    });
  }

  // The helper gets an empty fragment in the icon's place, and the slotProps it returns are split
  // off, so the notes field takes over the rest of the look without them.
  const { slotProps: _iconSlot, ...notesLook } = checkoutFieldDecoration(
    "Delivery Notes (Optional)",
    <></>,
    emerald,
  );
  return (
    <Screen>
      <BackAppBar title="CHECKOUT & PAYMENT" />
      <ActionForm
        label="Consumer checkout"
        busy={isSubmitting}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2, pb: 3 }}
      >
        <Box sx={{ mt: 2.5 }}>
          <NumberedSectionTitle title="1. Order Summary" />
        </Box>
        <CheckoutItemSummary
          thumb={
            product.image === null ? (
              <DevicesOutlined aria-label="No picture" sx={{ color: emerald }} />
            ) : (
              // Any sent value is tried, an empty one included; a picture that fails leaves the tile empty.
              <NetworkImage
                src={product.image}
                alt={product.name}
                sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
              />
            )
          }
          thumbSize={60}
          name={product.name}
          price={product.price}
          quantity={quantity}
          total={total}
          accent={emerald}
        />

        <Box sx={{ mt: 2.5 }}>
          <NumberedSectionTitle title="2. Delivery Address" />
        </Box>
        <AddressFormCard
          fields={address}
          errors={errors}
          accent={emerald}
          onChange={(key, value) => setAddress((a) => ({ ...a, [key]: value }))}
        />

        <CheckoutProofSections
          payeeTitle="3. Consumer Bank & UPI Transfer Details"
          payee={<PayeeCard payee={consumerPayee(store.paymentInfo)} look={consumerPayeeLook} />}
          proofTitle="4. Proof of Payment"
          utr={transactionRef}
          onUtrChange={setTransactionRef}
          utrError={utrError}
          slip={slipImage}
          onPickSlip={() => void pickSlipImage()}
          accent={emerald}
        >
          <TextField
            {...notesLook}
            placeholder="e.g. Call before delivery, deliver after 4 PM"
            value={notes}
            onChange={(e) => setNotes(e.target.value)}
            multiline
            minRows={2}
          />
        </CheckoutProofSections>

        <CheckoutSubmitButton
          total={rupeesIndian(total)}
          busy={isSubmitting}
          accent={emerald}
          onClick={() => void submitOrder()}
        />
      </ActionForm>
    </Screen>
  );
}
