// This area's screens, loaded together as one chunk by the route table.
export { ReferralsScreen } from "./referrals_screen";
