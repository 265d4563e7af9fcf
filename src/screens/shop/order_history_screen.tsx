/*
 * Lists the member's jewellery orders as cards that lead to the order's detail or, while payment
 * is pending, straight to checkout. The store holder supplies the orders and their load status,
 * and a shared list screen receives both along with the load callback and the card renderer. Each
 * card passes its whole order object as the route argument, so the next screen needs no lookup by
 * id. Order status and payment status are separate fields, coloured by separate rules.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import ShoppingBagOutlined from "@mui/icons-material/ShoppingBagOutlined";
import { Routes, useAppNavigator } from "../../core/config/route_names";
import { Hues, useAppColors, type AppPalette } from "../../core/constants/app_colors";
import type { Order } from "../../models/order";
import { rupeesWhole } from "../../platform/format";
import { readHolder, useHolder } from "../../platform/state";
import { ShopProvider } from "../../providers/shop_provider";
import { OrderListScreen } from "../components/order_list_screen";
import { CardFrame } from "../components/card_parts";
import { EmptyNote } from "../components/empty_note";
import { Tag } from "../components/status_chips";

/**
 * Used for finished orders in the badge and for a "paid" payment status, so a change here
 * recolours both.
 */
const paidGreen = Hues.emerald500;
/**
 * Marks a "pending" order in the badge, and in the card's payment line any payment status other
 * than "paid".
 */
const pendingAmber = Hues.amber;

/** The history card's badge colours: exact, case-sensitive statuses. */
function statusBadgeColors(
  status: string,
  colors: Pick<AppPalette, "textPrimary" | "border">,
): { color: string; background: string } {
  switch (status) {
    // Both statuses share one result: the text colour at full strength over a 12% tint of itself,
    // the same pattern as the pending and shipped cases.
    case "delivered":
    case "completed":
      return { color: paidGreen, background: alpha(paidGreen, 0.12) };
    case "pending":
      return { color: pendingAmber, background: alpha(pendingAmber, 0.12) };
    case "shipped":
      return { color: Hues.blue, background: alpha(Hues.blue, 0.12) };
    default:
      // An unlisted status, an empty one included, gets neutral colours from the active palette.
      // This is the only branch that uses the colors argument.
      return { color: alpha(colors.textPrimary, 0.7), background: colors.border };
  }
}

/**
 * Colours are chosen from the raw status, and upper-casing happens only for display; upper-casing
 * first would send every status to the default branch. MUI's alpha replaces an existing alpha, so
 * the border is 30% even for the default colour, which already carries 70%.
 */
function StatusBadge({ status }: { status: string }) {
  const { color, background } = statusBadgeColors(status, useAppColors());
  return (
    <Tag color={color} background={background} border={alpha(color, 0.3)} nowrap>
      {status.toUpperCase()}
    </Tag>
  );
}

/**
 * The pay button sits beside the ButtonBase, not inside it: nested buttons are invalid HTML, and a
 * tap on the inner one would bubble up and open the detail as well.
 */
function OrderCard({ order }: { order: Order }) {
  const colors = useAppColors();
  const navigator = useAppNavigator();
  // Undefined when the order has no items, and the product line is then left out. Only this item
  // is described; an order with 3 items adds "+ 2 more items in this order".
  const first = order.items[0];
  // Decides only the colour of the payment line. The pay button tests for "pending" on its own, so
  // a status that is neither "paid" nor "pending" shows in amber without a button.
  const paid = order.paymentStatus === "paid";
  return (
    <CardFrame aria-label={`Order ${order.orderNumber}`} pad={0} sx={{ mb: 1.5, overflow: "hidden" }}>
      <ButtonBase
        onClick={() => void navigator.pushNamed(Routes.orderDetail, { arguments: order })}
        sx={{ display: "block", width: "100%", textAlign: "left", p: 2 }}
      >
        <Stack
          direction="row"
          spacing={1}
          useFlexGap
          sx={{ alignItems: "center", justifyContent: "space-between" }}
        >
          <Typography variant="sectionTitle" noWrap>
            {`Order: ${order.orderNumber}`}
          </Typography>
          <StatusBadge status={order.orderStatus} />
        </Stack>
        <Divider sx={{ my: 1.25 }} />
        {first !== undefined && (
          <Stack direction="row" spacing={1.25} useFlexGap sx={{ alignItems: "center" }}>
            <ShoppingBagOutlined sx={{ color: colors.primary }} />
            <Box sx={{ minWidth: 0 }}>
              <Typography variant="cardTitle" noWrap>
                {first.product === null ? "E-commerce Item" : first.product.name}
              </Typography>
              <Typography variant="caption">
                {`Quantity: ${first.quantity} units • Price: ${rupeesWhole(first.price)}`}
              </Typography>
            </Box>
          </Stack>
        )}
        {order.items.length >= 2 && (
          <Typography variant="caption" sx={{ mt: 0.75 }}>
            {`+ ${order.items.length - 1} more items in this order`}
          </Typography>
        )}
        <Divider sx={{ my: 1.25 }} />
        <Stack direction="row" spacing={1} useFlexGap sx={{ justifyContent: "space-between" }}>
          <Box>
            <Typography variant="fine">Total Paid Cost</Typography>
            <Typography variant="sectionTitle">{rupeesWhole(order.totalAmount)}</Typography>
          </Box>
          <Box sx={{ textAlign: "right" }}>
            <Typography variant="fine">Payment Status</Typography>
            <Typography variant="label" sx={{ color: paid ? paidGreen : pendingAmber }}>
              {order.paymentStatus.toUpperCase()}
            </Typography>
          </Box>
        </Stack>
      </ButtonBase>
      {order.paymentStatus === "pending" && (
        <Box sx={{ px: 2, pb: 2 }}>
          <Button
            fullWidth
            variant="filled"
            onClick={() => void navigator.pushNamed(Routes.orderCheckout, { arguments: order })}
          >
            Pay Pending Balance Now
          </Button>
        </Box>
      )}
    </CardFrame>
  );
}

/** "/orders-history": the member's jewellery orders as the store holder has them. */
export function OrderHistoryScreen() {
  const colors = useAppColors();
  const shop = useHolder(ShopProvider);
  // The load callback runs outside rendering, where a hook call is not allowed, so it reaches the
  // holder through readHolder instead of useHolder.
  return (
    <OrderListScreen
      title="JEWELLERY ORDERS"
      orders={shop.orders}
      status={shop.loadStatus("orders")}
      load={() => readHolder(ShopProvider).fetchOrders()}
      renderCard={(order) => <OrderCard order={order} />}
      empty={<EmptyNote>No orders recorded yet</EmptyNote>}
      accent={colors.primary}
    />
  );
}
