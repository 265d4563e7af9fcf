/*
 * Lists the member's retail orders as cards, and a tap on a card opens that order's detail page.
 * The screen hands the shared list screen the orders, their load status and a load function; the
 * loaded orders come back through the holder subscription, not through a return value used here.
 * Each card passes its own order object on to the detail page, which therefore needs no fetch for
 * it.
 */
import Stack from "@mui/material/Stack";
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
import { CardCover, CardFrame } from "../components/card_parts";
import { EmptyNote } from "../components/empty_note";
import { Tag } from "../components/status_chips";
import { ConsumerOrderDetailScreen } from "./consumer_order_detail_screen";
import { emerald, itemsLine, orderListDateText, paymentPillLook } from "./consumer_texts";

/**
 * Colour, fill and label all come from paymentPillLook, so a change in how a status is shown
 * belongs there. The border is the text colour at 30% opacity, which keeps it in step with
 * whatever colour is returned.
 */
function StatusPill({ status }: { status: string }) {
  const look = paymentPillLook(status);
  return (
    <Tag color={look.color} background={look.fill} border={alpha(look.color, 0.3)} nowrap>
      {look.label}
    </Tag>
  );
}

// Two lines at most of what the order holds.
const clampedTwoLines = {
  mt: 1,
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
} as const;

/**
 * Draws one order from its list data alone. An order without items leaves the item line out
 * altogether, so no empty gap appears between the number and the date. The total is the order's
 * own totalAmount and is not added up from the items.
 */
function OrderCard({ order }: { order: ConsumerOrder }) {
  const navigator = useAppNavigator();
  return (
    <CardFrame
      aria-label={`Order ${order.orderNumber}`}
      onClick={() => void navigator.push(<ConsumerOrderDetailScreen order={order} />)}
      pad={2}
      tappable
      sx={{ display: "block", width: "100%", textAlign: "left", mb: 1.25 }}
    >
      {/* The card's button, named by its order number; the rest reads as the card's text. */}
      <CardCover aria-label={`Order ${order.orderNumber}`} />
      <Stack
        direction="row"
        spacing={1}
        useFlexGap
        sx={{ alignItems: "center", justifyContent: "space-between" }}
      >
        <Typography variant="sectionTitle" noWrap sx={{ color: emerald, minHeight: "1.5em" }}>
          {order.orderNumber}
        </Typography>
        <StatusPill status={order.paymentStatus} />
      </Stack>
      {order.items.length > 0 && (
        <Typography variant="note" sx={clampedTwoLines}>
          {itemsLine(order.items)}
        </Typography>
      )}
      <Stack
        direction="row"
        spacing={1}
        useFlexGap
        sx={{ mt: 1, alignItems: "baseline", justifyContent: "space-between" }}
      >
        <Typography variant="caption">{orderListDateText(order.createdAt)}</Typography>
        <Typography variant="sectionTitle">{rupeesIndian(order.totalAmount)}</Typography>
      </Stack>
    </CardFrame>
  );
}

/** "/consumer-orders": the member's retail orders as the store holder has them. */
export function ConsumerOrdersScreen() {
  const colors = useAppColors();
  // Subscribes the screen, so a finished load redraws the list. The load callback below uses
  // readHolder instead, because it runs outside rendering, where a hook can't be called. The
  // status is asked for under the key "orders", apart from the holder's other loads.
  const store = useHolder(ConsumerProductProvider);
  return (
    <OrderListScreen
      title="MY RETAIL ORDERS"
      orders={store.orders}
      status={store.loadStatus("orders")}
      load={() => readHolder(ConsumerProductProvider).fetchMyOrders()}
      renderCard={(order) => <OrderCard order={order} />}
      empty={
        <EmptyNote
          icon={<ShoppingBagOutlined sx={{ fontSize: 72, color: colors.textSecondary, opacity: 0.4 }} />}
          title="No Retail Orders Yet"
        >
          Explore consumer products and place your first order!
        </EmptyNote>
      }
      accent={emerald}
    />
  );
}
