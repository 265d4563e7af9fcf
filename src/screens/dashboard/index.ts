// This area's screens, loaded together as one chunk by the route table.
export { DashboardScreen } from "./dashboard_screen";
export { prefetchEarningsLine } from "./components/earnings_chart";
