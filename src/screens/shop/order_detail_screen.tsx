/*
 * Shows one jewellery order with its status, items, payment figures and shipping address, plus a
 * checkout button while the payment status is "pending". The route argument supplies the order,
 * and the body mounts only when there is one. The body derives its texts and the cash figure on
 * each render and leaves address editing to a shared hook. The order is only read here, and the
 * same object goes on to checkout as that route's argument.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import { Routes, useAppNavigator, useRouteArgument } from "../../core/config/route_names";
import { useAppColors } from "../../core/constants/app_colors";
import { resolveMediaUrl } from "../../core/utils/media_url";
import { Order, type OrderItem } from "../../models/order";
import { rupeesIndian } from "../../platform/format";
import { useShippingAddressEditor } from "../components/address_dialog";
import { BackAppBar } from "../components/back_app_bar";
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
import { orderColors } from "../components/order_status_colors";
import { parseInitialAddress, placedOnText } from "./order_texts";
import { RouteNotOpened } from "../components/route_not_opened";
import { Screen } from "../components/screen";
import { fillWith } from "../components/fill";

/** "/order-detail": one jewellery order exactly as passed; it loads nothing. */
export function OrderDetailScreen() {
  // Read once: the shown order never changes while the screen is open.
  const order = useRouteArgument(Routes.orderDetail);
  // The null case ends here because Detail reads order fields inside its hook calls, and hooks may
  // not follow an early return in the same component.
  if (order === null) return <RouteNotOpened route={Routes.orderDetail} />;
  return <Detail order={order} />;
}

/**
 * One element serves both the item rows and the empty-list card; React elements are immutable, so
 * sharing is fine. Its colour is a theme key that sx resolves, so no colour hook is needed at
 * module level.
 */
const fallbackThumb = <ItemFallbackThumb icon={<DiamondOutlined sx={{ color: "grey.600" }} />} />;

/**
 * A null product still gives a full line: the picture becomes "" and the name "Gold Item", while
 * price, quantity and total come from the item itself. The total is passed on as stored, not
 * recomputed from price and quantity.
 */
function ItemRow({ item }: { item: OrderItem }) {
  return (
    <OrderItemLine
      picture={item.product === null ? "" : resolveMediaUrl(item.product.image)}
      name={item.product?.name ?? "Gold Item"}
      unitPrice={item.price}
      quantity={item.quantity}
      total={item.total}
      fallback={fallbackThumb}
    />
  );
}

function Detail({ order }: { order: Order }) {
  const colors = useAppColors();
  const navigator = useAppNavigator();
  const accent = colors.primary;
  // The stored address may be a JSON object or plain text. An object with name "Asha", city "Pune"
  // and phone "123" starts as "Asha, Pune, Phone: 123", with empty parts skipped; text that is not
  // a JSON object is used unchanged.
  const address = useShippingAddressEditor({
    initialAddress: parseInitialAddress(order.shippingAddress),
    orderId: order.id,
    orderType: "jewel",
    note: "This address will be saved to your profile globally and updated on this jewellery order.",
    accent,
  });
  // For display only, since checkout receives the whole order. A total of 5000 with 1200 from the
  // wallet gives 3800; a wallet amount above the total gives 0 instead of a negative figure.
  const cashPayable = Math.max(0, order.totalAmount - order.usedWalletAmount);

  // The details scroll in their own box, where minHeight 0 lets it shrink below its content. The
  // payment bar sits outside that box, so it does not scroll away, and its bottom padding adds the
  // device's safe-area inset to the usual 16px.
  return (
    <Screen>
      <BackAppBar title={`Jewellery Order #${order.orderNumber}`} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 2 }}>
        <OrderSummaryCard
          orderStatus={order.orderStatus}
          paymentStatus={order.paymentStatus}
          placedOn={placedOnText(order.createdAt)}
          orderNumber={order.orderNumber}
          accent={accent}
        />

        <DetailHeading>Purchased Jewellery Items</DetailHeading>
        <DetailCard>
          {order.items.length === 0 ? (
            <Stack direction="row" spacing={1.5} useFlexGap sx={{ alignItems: "center" }}>
              {fallbackThumb}
              <Typography variant="sectionTitle">Gold / Jewellery Item</Typography>
            </Stack>
          ) : (
            order.items.map((item, i) => (
              <Box key={item.id}>
                {i > 0 && <Divider />}
                <ItemRow item={item} />
              </Box>
            ))
          )}
        </DetailCard>

        <DetailHeading>Payment Details</DetailHeading>
        <DetailCard>
          <InfoRow label="Subtotal Price" value={rupeesIndian(order.totalAmount)} />
          {order.usedWalletAmount > 0 && (
            <InfoRow
              label="Wallet Claim Deduct"
              value={`-${rupeesIndian(order.usedWalletAmount)}`}
              color={orderColors.green}
            />
          )}
          <Divider sx={{ my: 1 }} />
          <Stack direction="row" sx={{ justifyContent: "space-between", alignItems: "center" }}>
            <Typography variant="body2" sx={{ color: colors.textSecondary }}>
              Cash Payable
            </Typography>
            <Typography variant="figure" sx={{ color: accent }}>
              {rupeesIndian(cashPayable)}
            </Typography>
          </Stack>
        </DetailCard>

        <ShippingAddressSection address={address} accent={accent} />

        <SupportNote
          title="Need help with this jewellery order?"
          hours="Our jewellery support desk is available Mon-Sat, 9am - 7pm"
          accent={accent}
        />
      </Box>
      {order.paymentStatus === "pending" && (
        <Box
          sx={{
            p: 2,
            bgcolor: colors.surface,
            borderTop: `1px solid ${colors.border}`,
            pb: "calc(16px + env(safe-area-inset-bottom))",
          }}
        >
          <Button
            fullWidth
            variant="filled"
            onClick={() => void navigator.pushReplacementNamed(Routes.orderCheckout, { arguments: order })}
            sx={[{ py: 1.5 }, fillWith(accent)]}
          >
            PAY PENDING BALANCE NOW
          </Button>
        </Box>
      )}
    </Screen>
  );
}
