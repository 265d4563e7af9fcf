import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import ShoppingBagOutlined from "@mui/icons-material/ShoppingBagOutlined";
import { useAppNavigator } from "../../core/config/route_names";
import { useAppColors } from "../../core/constants/app_colors";
import type { ConsumerOrder } from "../../models/consumer_product";
import { rupeesIndian } from "../../platform/format";
import { readHolder, useHolder } from "../../platform/state";
import { ConsumerProductProvider } from "../../providers/consumer_product_provider";
import { OrderListScreen } from "../components/order_list_screen";
import { CardCover, coveredCard } from "../components/card_parts";
import { ConsumerOrderDetailScreen } from "./consumer_order_detail_screen";
import { emerald, itemsLine, orderListDateText, paymentPillLook } from "./consumer_texts";

function StatusPill({ status }: { status: string }) {
  const look = paymentPillLook(status);
  return (
    <Box
      component="span"
      data-color={look.color}
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: "6px",
        fontSize: 11,
        fontWeight: 700,
        whiteSpace: "nowrap",
        color: look.color,
        bgcolor: look.fill,
        border: `1px solid ${alpha(look.color, 0.3)}`,
      }}
    >
      {look.label}
    </Box>
  );
}

function OrderCard({ order }: { order: ConsumerOrder }) {
  const colors = useAppColors();
  const navigator = useAppNavigator();
  return (
    <Box
      component="article"
      aria-label={`Order ${order.orderNumber}`}
      onClick={() => void navigator.push(<ConsumerOrderDetailScreen order={order} />)}
      sx={{
        ...coveredCard,
        display: "block",
        width: "100%",
        textAlign: "left",
        p: 2,
        mb: 1.25,
        borderRadius: 3,
        bgcolor: colors.surface,
        border: `1px solid ${colors.border}`,
      }}
    >
      {/* The card's button, named by its order number; the rest reads as the card's text. */}
      <CardCover aria-label={`Order ${order.orderNumber}`} />
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
        <Typography sx={{ fontWeight: 700, color: emerald, minHeight: "1.5em" }} noWrap>
          {order.orderNumber}
        </Typography>
        <StatusPill status={order.paymentStatus} />
      </Box>
      {order.items.length > 0 && (
        <Typography
          sx={{
            mt: 1,
            fontSize: 13,
            color: colors.textSecondary,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {itemsLine(order.items)}
        </Typography>
      )}
      <Box sx={{ mt: 1, display: "flex", alignItems: "baseline", justifyContent: "space-between", gap: 1 }}>
        <Typography sx={{ fontSize: 12, color: colors.textSecondary }}>
          {orderListDateText(order.createdAt)}
        </Typography>
        <Typography sx={{ fontWeight: 700, color: colors.textPrimary }}>
          {rupeesIndian(order.totalAmount)}
        </Typography>
      </Box>
    </Box>
  );
}

/** "/consumer-orders": the member's retail orders as the store holder has them. */
export function ConsumerOrdersScreen() {
  const colors = useAppColors();
  const store = useHolder(ConsumerProductProvider);
  return (
    <OrderListScreen
      title="MY RETAIL ORDERS"
      orders={store.orders}
      status={store.loadStatus("orders")}
      load={() => readHolder(ConsumerProductProvider).fetchMyOrders()}
      renderCard={(order) => <OrderCard order={order} />}
      empty={
        <Box
          sx={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 1,
            p: 3,
            textAlign: "center",
          }}
        >
          <ShoppingBagOutlined sx={{ fontSize: 72, color: colors.textSecondary, opacity: 0.4 }} />
          <Typography sx={{ fontWeight: 700, fontSize: 17, color: colors.textPrimary }}>
            No Retail Orders Yet
          </Typography>
          <Typography sx={{ fontSize: 13, color: colors.textSecondary }}>
            Explore consumer products and place your first order!
          </Typography>
        </Box>
      }
      accent={emerald}
    />
  );
}
