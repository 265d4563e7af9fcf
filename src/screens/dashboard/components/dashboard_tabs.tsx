/*
 * Holds the fixed table of the five dashboard tabs and a lookup for the name used in a tap's KYC
 * warning. A tab is known by its position in the table, so the order is part of the contract with
 * code that passes plain indexes.
 */
import CardMembership from "@mui/icons-material/CardMembership";
import CardMembershipOutlined from "@mui/icons-material/CardMembershipOutlined";
import Diamond from "@mui/icons-material/Diamond";
import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import Home from "@mui/icons-material/Home";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import Landscape from "@mui/icons-material/Landscape";
import LandscapeOutlined from "@mui/icons-material/LandscapeOutlined";
import ShoppingBag from "@mui/icons-material/ShoppingBag";
import ShoppingBagOutlined from "@mui/icons-material/ShoppingBagOutlined";
import type { ReactElement } from "react";

/**
 * The two names are separate because their wording can differ: Land Mart is "Land Mart Real
 * Estate" when locked but "Land Mart Properties" in the warning.
 */
export interface DashboardTab {
  readonly label: string;
  readonly icon: ReactElement;
  readonly selectedIcon: ReactElement;
  /** Named by the locked page an unverified member's stack holds; none for Home. */
  readonly lockedName: string | null;
  /** Named by the warning a tap opens for an unverified member; none for Home. */
  readonly warningName: string | null;
  /**
   * Differs for each tab and ends in an underscore, ready to have something appended.
   */
  readonly keyPrefix: string;
}

/**
 * Reordering breaks callers that use numbers: the app bar treats 0 and 1 as Home and Scheme, and
 * the home tab's shortcuts switch to 1, 3 and 4.
 */
export const dashboardTabs: readonly DashboardTab[] = [
  {
    label: "Home",
    icon: <HomeOutlined />,
    selectedIcon: <Home />,
    lockedName: null,
    warningName: null,
    keyPrefix: "home_",
  },
  {
    label: "Scheme",
    icon: <CardMembershipOutlined />,
    selectedIcon: <CardMembership />,
    lockedName: "Gold Savings Schemes",
    warningName: "Gold Savings Schemes",
    keyPrefix: "schemes_",
  },
  {
    label: "Jewelry",
    icon: <DiamondOutlined />,
    selectedIcon: <Diamond />,
    lockedName: "Jewelry Store",
    warningName: "Jewelry Store",
    keyPrefix: "shop_",
  },
  {
    label: "Vir Urud",
    icon: <ShoppingBagOutlined />,
    selectedIcon: <ShoppingBag />,
    lockedName: "Consumer Products Store",
    warningName: "Consumer Products",
    keyPrefix: "consumer_",
  },
  {
    label: "Land Mart",
    icon: <LandscapeOutlined />,
    selectedIcon: <Landscape />,
    lockedName: "Land Mart Real Estate",
    warningName: "Land Mart Properties",
    keyPrefix: "landmart_",
  },
];

/** The warning's feature for a tap on a locked tab. */
export function warningNameFor(index: number): string {
  // Index 3 gives "Consumer Products". Index 0 has a null name and an index past the end has no
  // entry, so both fall back to the general wording.
  return dashboardTabs[index]?.warningName ?? "this section";
}
