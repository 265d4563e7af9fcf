// This area's screens, loaded together as one chunk by the route table.
export { ShopTab } from "./shop_tab";
export { ProductDetailScreen } from "./product_detail_screen";
export { OrderHistoryScreen } from "./order_history_screen";
export { OrderDetailScreen } from "./order_detail_screen";
export { OrderCheckoutScreen } from "./order_checkout_screen";
