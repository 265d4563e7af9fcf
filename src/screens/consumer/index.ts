// This area's screens, loaded together as one chunk by the route table.
export { ConsumerProductsScreen } from "./consumer_products_screen";
export { ConsumerOrdersScreen } from "./consumer_orders_screen";
