/*
 * Shows a single order from the object passed in: status, items, payment, shipping address and, if
 * there is one, the payment slip. The page makes no fetch for the order, so what it shows is as
 * fresh as the list it was opened from. The address is the exception: it goes through the
 * useShippingAddressEditor hook, whose result feeds the address section. Optional texts are
 * reduced to empty strings first, and an empty one hides its row or section.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import ShoppingBagOutlined from "@mui/icons-material/ShoppingBagOutlined";
import { useAppColors } from "../../core/constants/app_colors";
import type { ConsumerOrder } from "../../models/consumer_product";
import { rupeesIndian } from "../../platform/format";
import { NetworkImage } from "../../platform/widgets";
import { useShippingAddressEditor } from "../components/address_dialog";
import { BackAppBar } from "../components/back_app_bar";
import { formatDate } from "../components/format_date";
import { Screen } from "../components/screen";
import {
  DetailCard,
  DetailHeading,
  InfoRow,
  ItemFallbackThumb,
  OrderItemLine,
  OrderSummaryCard,
  ShippingAddressSection,
  SupportNote,
} from "../components/order_detail_parts";

/**
 * Fills the card's width and lets the height follow the picture, so a tall screenshot is not
 * cropped. If the picture can't be shown, the fallback text takes its place and the section keeps
 * its heading.
 */
function SlipPicture({ src }: { src: string }) {
  const colors = useAppColors();
  return (
    <NetworkImage
      src={src}
      alt="Payment proof slip"
      fallback={
        <Typography sx={{ textAlign: "center", py: 3, color: colors.textSecondary }}>
          Unable to load payment slip preview
        </Typography>
      }
      sx={{ width: "100%", objectFit: "contain", display: "block", borderRadius: 2 }}
    />
  );
}

/** One retail order exactly as the list holds it; the only request is the address change. */
export function ConsumerOrderDetailScreen({ order }: { order: ConsumerOrder }) {
  const colors = useAppColors();
  const accent = colors.primary;
  // The hook is called in the page and its result handed down to ShippingAddressSection. The order
  // object is not changed here, so the section has to show the address from this result and not
  // order.shippingAddress. orderType tells the editor which kind of order the id belongs to.
  const address = useShippingAddressEditor({
    initialAddress: order.shippingAddress,
    orderId: order.id,
    orderType: "retail",
    note: "This address will be saved to your profile globally and updated on this order.",
    accent,
  });
  // A missing reference and an empty one both become "", so one test below drops the row together
  // with its divider. The payment method is treated differently: null turns into "MANUAL RETAIL",
  // while an empty text stays empty.
  const reference = order.transactionReference ?? "";
  // The same reduction as for the reference: with "" the heading, the card and the picture are all
  // left out, so no request is made for an empty source.
  const slip = order.paymentSlip ?? "";

  return (
    <Screen>
      <BackAppBar title={`Order #${order.orderNumber}`} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 2 }}>
        <OrderSummaryCard
          orderStatus={order.orderStatus}
          paymentStatus={order.paymentStatus}
          placedOn={formatDate(order.createdAt)}
          orderNumber={order.orderNumber}
          accent={accent}
        />

        <DetailHeading>Purchased Items</DetailHeading>
        <DetailCard label="Purchased Items">
          {order.items.map((item, i) => (
            <Box key={i}>
              {i > 0 && <Divider />}
              <OrderItemLine
                picture={item.productImage}
                name={item.productName}
                unitPrice={item.unitPrice}
                quantity={item.quantity}
                total={item.totalPrice}
                fallback={<ItemFallbackThumb icon={<ShoppingBagOutlined sx={{ color: "grey.600" }} />} />}
              />
            </Box>
          ))}
        </DetailCard>

        <DetailHeading>Payment Details</DetailHeading>
        <DetailCard label="Payment Details">
          <InfoRow label="Payment Method" value={(order.paymentMethod ?? "Manual Retail").toUpperCase()} />
          <Divider />
          <InfoRow label="Subtotal" value={rupeesIndian(order.subtotal)} />
          <Divider />
          <InfoRow label="Total Amount" value={rupeesIndian(order.totalAmount)} strong />
          {reference !== "" && (
            <>
              <Divider />
              <InfoRow label="Reference / UTR" value={reference} />
            </>
          )}
        </DetailCard>

        <ShippingAddressSection address={address} accent={accent} label="Shipping Address" />

        {slip !== "" && (
          <>
            <DetailHeading>Payment Proof Slip</DetailHeading>
            <DetailCard>
              <SlipPicture src={slip} />
            </DetailCard>
          </>
        )}

        <SupportNote
          title="Need help with this order?"
          hours="Our support team is available Mon-Sat, 9am - 7pm"
          accent={accent}
        />
      </Box>
    </Screen>
  );
}
