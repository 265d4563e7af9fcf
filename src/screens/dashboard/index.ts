// This area's screens, loaded together as one chunk by the route table.
export { InterimScreen } from "../interim_screen";
export { DashboardScreen } from "./dashboard_screen";
