import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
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

const paidGreen = Hues.emerald500;
const pendingAmber = Hues.amber;

/** The history card's badge colours: exact, case-sensitive statuses. */
function statusBadgeColors(
  status: string,
  colors: Pick<AppPalette, "textPrimary" | "border">,
): { color: string; background: string } {
  switch (status) {
    case "delivered":
    case "completed":
      return { color: paidGreen, background: alpha(paidGreen, 0.12) };
    case "pending":
      return { color: pendingAmber, background: alpha(pendingAmber, 0.12) };
    case "shipped":
      return { color: Hues.blue, background: alpha(Hues.blue, 0.12) };
    default:
      return { color: alpha(colors.textPrimary, 0.7), background: colors.border };
  }
}

function StatusBadge({ status }: { status: string }) {
  const { color, background } = statusBadgeColors(status, useAppColors());
  return (
    <Box
      component="span"
      data-color={color}
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 1.5,
        fontSize: 11,
        fontWeight: 700,
        whiteSpace: "nowrap",
        color,
        bgcolor: background,
        border: `1px solid ${alpha(color, 0.3)}`,
      }}
    >
      {status.toUpperCase()}
    </Box>
  );
}

function OrderCard({ order }: { order: Order }) {
  const colors = useAppColors();
  const navigator = useAppNavigator();
  const first = order.items[0];
  const paid = order.paymentStatus === "paid";
  return (
    <Box
      component="article"
      aria-label={`Order ${order.orderNumber}`}
      sx={{
        mb: 1.5,
        borderRadius: 3,
        bgcolor: colors.surface,
        border: `1px solid ${colors.border}`,
        overflow: "hidden",
      }}
    >
      <ButtonBase
        onClick={() => void navigator.pushNamed(Routes.orderDetail, { arguments: order })}
        sx={{ display: "block", width: "100%", textAlign: "left", p: 2 }}
      >
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
          <Typography sx={{ fontWeight: 700, color: colors.textPrimary }} noWrap>
            {`Order: ${order.orderNumber}`}
          </Typography>
          <StatusBadge status={order.orderStatus} />
        </Box>
        <Divider sx={{ my: 1.25, borderColor: colors.border }} />
        {first !== undefined && (
          <Box sx={{ display: "flex", gap: 1.25, alignItems: "center" }}>
            <ShoppingBagOutlined sx={{ color: colors.primary }} />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600, fontSize: 14, color: colors.textPrimary }} noWrap>
                {first.product === null ? "E-commerce Item" : first.product.name}
              </Typography>
              <Typography sx={{ fontSize: 12, color: colors.textSecondary }}>
                {`Quantity: ${first.quantity} units • Price: ${rupeesWhole(first.price)}`}
              </Typography>
            </Box>
          </Box>
        )}
        {order.items.length >= 2 && (
          <Typography sx={{ fontSize: 12, color: colors.textSecondary, mt: 0.75 }}>
            {`+ ${order.items.length - 1} more items in this order`}
          </Typography>
        )}
        <Divider sx={{ my: 1.25, borderColor: colors.border }} />
        <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
          <Box>
            <Typography sx={{ fontSize: 11, color: colors.textSecondary }}>Total Paid Cost</Typography>
            <Typography sx={{ fontWeight: 700, color: colors.textPrimary }}>
              {rupeesWhole(order.totalAmount)}
            </Typography>
          </Box>
          <Box sx={{ textAlign: "right" }}>
            <Typography sx={{ fontSize: 11, color: colors.textSecondary }}>Payment Status</Typography>
            <Typography
              data-color={paid ? paidGreen : pendingAmber}
              sx={{ fontWeight: 700, fontSize: 13, color: paid ? paidGreen : pendingAmber }}
            >
              {order.paymentStatus.toUpperCase()}
            </Typography>
          </Box>
        </Box>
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
    </Box>
  );
}

/** "/orders-history": the member's jewellery orders as the store holder has them. */
export function OrderHistoryScreen() {
  const colors = useAppColors();
  const shop = useHolder(ShopProvider);
  return (
    <OrderListScreen
      title="JEWELLERY ORDERS"
      orders={shop.orders}
      status={shop.loadStatus("orders")}
      load={() => readHolder(ShopProvider).fetchOrders()}
      renderCard={(order) => <OrderCard order={order} />}
      empty={
        <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
          <Typography sx={{ color: colors.textSecondary }}>No orders recorded yet</Typography>
        </Box>
      }
      accent={colors.primary}
    />
  );
}
