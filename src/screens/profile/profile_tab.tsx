/*
 * Draws the member's profile page: a header card over three groups of menu tiles, two of them
 * built mainly from the row tables below. Mounting starts a profile fetch and a pull repeats it;
 * the page draws from the holders it listens to, while tap handlers read the holder afresh at the
 * moment of the tap. A tap leads to a route, a static page, a dialog or, after a confirmation, the
 * logout. The theme row is a component of its own with its own subscription.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Switch from "@mui/material/Switch";
import AccountBalance from "@mui/icons-material/AccountBalance";
import DarkMode from "@mui/icons-material/DarkMode";
import FamilyRestroom from "@mui/icons-material/FamilyRestroom";
import Fingerprint from "@mui/icons-material/Fingerprint";
import Gavel from "@mui/icons-material/Gavel";
import HelpOutline from "@mui/icons-material/HelpOutlineOutlined";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import LandscapeOutlined from "@mui/icons-material/LandscapeOutlined";
import LightMode from "@mui/icons-material/LightMode";
import Lock from "@mui/icons-material/Lock";
import Logout from "@mui/icons-material/Logout";
import PersonOutline from "@mui/icons-material/PersonOutlineOutlined";
import PrivacyTipOutlined from "@mui/icons-material/PrivacyTipOutlined";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import ShoppingBagOutlined from "@mui/icons-material/ShoppingBagOutlined";
import SupportAgentOutlined from "@mui/icons-material/SupportAgentOutlined";
import { Hues, useAppColors } from "../../core/constants/app_colors";
import { useMountEffect } from "../../platform/navigation";
import { Routes, useAppNavigator } from "../../core/config/route_names";
import { readHolder, useHolder } from "../../platform/state";
import { PullToRefresh } from "../../platform/widgets";
import { AuthProvider } from "../../providers/auth_provider";
import { ProfileProvider } from "../../providers/profile_provider";
import { ThemeProvider } from "../../providers/theme_provider";
import { BackAppBar } from "../components/back_app_bar";
import { confirmAction } from "./components/confirm_dialog";
import { ProfileHeader } from "./components/profile_header";
import { MenuSection, ProfileTile, TileIcon, TileTexts } from "./components/profile_tile";
import {
  openStaticPage,
  showChangePasswordDialog,
  showContactSupportDialog,
} from "./components/profile_dialogs";
import { supportSubtitle } from "./profile_rules";
import { Screen } from "../components/screen";

const signOutRed = Hues.red500;

// The screens the menu opens; none of them takes an argument.
type MenuRoute =
  | typeof Routes.editProfile
  | typeof Routes.walletTransactions
  | typeof Routes.bankAccounts
  | typeof Routes.nominees
  | typeof Routes.kycUpload
  | typeof Routes.ordersHistory
  | typeof Routes.consumerOrders
  | typeof Routes.landMartMyEnquiries;

/**
 * Each row is title, subtitle, route and icon, and the tiles appear in this order. The route
 * doubles as the React key, so it may stand here once; a second row for the same route would give
 * two siblings one key.
 */
const menuPages: Array<[string, string, MenuRoute, typeof InfoOutlined]> = [
  [
    "Edit Personal Profile",
    "Update your name, photo, phone, and address details",
    Routes.editProfile,
    PersonOutline,
  ],
  [
    "Transaction Ledger & Statement",
    "View detailed credit, debit & wallet transactions history",
    Routes.walletTransactions,
    ReceiptLongOutlined,
  ],
  ["Bank Accounts Manager", "Add or remove disbursement options", Routes.bankAccounts, AccountBalance],
  ["Nominee Settings", "Manage beneficiaries for your account", Routes.nominees, FamilyRestroom],
  ["KYC Documents Manager", "Submit ID card images for security approval", Routes.kycUpload, Fingerprint],
  [
    "Order Purchases Tracking",
    "View e-commerce shop purchases status",
    Routes.ordersHistory,
    ReceiptLongOutlined,
  ],
  [
    "Consumer Products Orders",
    "Track gadgets, electronics & retail purchases",
    Routes.consumerOrders,
    ShoppingBagOutlined,
  ],
  [
    "Land Mart Enquiries",
    "Track plot visits, quotes & realty discussions",
    Routes.landMartMyEnquiries,
    LandscapeOutlined,
  ],
];

/**
 * The third item is a page slug, not a route: it goes to openStaticPage together with the title.
 * It is also the React key, and these tiles share an array with the contact tile, so "support" is
 * taken and cannot be used as a slug.
 */
const infoPages: Array<[string, string, string, typeof InfoOutlined]> = [
  ["About Us", "Learn more about Gold Zentova", "about-us", InfoOutlined],
  ["How to Claim", "Guide on claiming gold/cash maturity", "how-to-claim", HelpOutline],
  ["Privacy Policy", "Review how we protect your information", "privacy-policy", PrivacyTipOutlined],
  ["Terms & Conditions", "Read our platform rules and guidelines", "terms-and-conditions", Gavel],
];

/** "/profile": the member's header card and the account, support and security menus. */
export function ProfileTab({ standalone }: { standalone: boolean }) {
  const colors = useAppColors();
  // Drawing goes through useHolder, a hook, which has to run in the same order on every render;
  // the callbacks below use readHolder, since hooks cannot be called outside rendering.
  const auth = useHolder(AuthProvider);
  const profile = useHolder(ProfileProvider);
  const navigator = useAppNavigator();

  // The void makes the callback return nothing, so the fetch's promise is not handed to the effect
  // as its result.
  useMountEffect(() => void readHolder(ProfileProvider).fetchProfile());

  // Takes the route first and returns the tap handler, so open(route) can be given to onTap while
  // drawing without navigating yet.
  const open = (route: MenuRoute) => () => void navigator.pushNamed(route);

  const signOut = async () => {
    const confirmed = await confirmAction({
      title: "Sign Out",
      question: "Are you sure you want to exit the application?",
      action: "Sign Out",
      color: signOutRed,
    });
    // Any falsy answer ends here, before logout is reached.
    if (!confirmed) return;
    // Signing out leaves only the sign-in page on the stack, so the system back shows nothing of the member.
    await readHolder(AuthProvider).logout();
  };

  const accountTiles = menuPages.map(([title, subtitle, route, Icon]) => (
    <ProfileTile key={route} icon={<Icon />} title={title} subtitle={subtitle} onTap={open(route)} />
  ));
  // The static pages come first and the contact tile last. Its subtitle is built from the profile
  // holder's values on each render: with a phone it shows phone and e-mail, with an empty one the
  // e-mail alone. The dialog gets the holder itself, not these two texts.
  const supportTiles = [
    ...infoPages.map(([title, subtitle, slug, Icon]) => (
      <ProfileTile
        key={slug}
        icon={<Icon />}
        title={title}
        subtitle={subtitle}
        onTap={() => openStaticPage(slug, title)}
      />
    )),
    <ProfileTile
      key="support"
      icon={<SupportAgentOutlined />}
      title="Contact Support"
      subtitle={supportSubtitle(profile.supportPhone, profile.supportEmail)}
      onTap={() => showContactSupportDialog(readHolder(ProfileProvider))}
    />,
  ];
  const securityTiles = [
    <ThemeSwitchRow key="theme" />,
    <ProfileTile
      key="password"
      icon={<Lock />}
      title="Change Password"
      subtitle="Update account sign in security credentials"
      onTap={() => showChangePasswordDialog(readHolder(ProfileProvider))}
    />,
    <ProfileTile
      key="signout"
      icon={<Logout />}
      title="Sign Out"
      subtitle="Disconnect secure session token"
      iconColor={signOutRed}
      textColor={signOutRed}
      onTap={() => void signOut()}
    />,
  ];

  // The spinner needs both a running load and no profile yet. A pull with a profile already held
  // therefore keeps the list in place while isLoading is true, and a load that ends without a
  // profile still shows the menus. The spinner looks at profile.user, but the header card draws
  // auth.user.
  return (
    <Screen>
      <BackAppBar title="PORTFOLIO PROFILE" centred onlyWhenPoppable withBack={standalone} />
      {profile.isLoading && profile.user === null ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="Loading profile" />
        </Box>
      ) : (
        <PullToRefresh
          onRefresh={() => readHolder(ProfileProvider).fetchProfile()}
          color={colors.primary}
          backgroundColor={colors.surface}
        >
          {/* One more pixel than the page, so a short page still scrolls and can be pulled. */}
          <Box sx={{ p: 2, pb: 4, minHeight: "calc(100% + 1px)", maxWidth: 720, mx: "auto" }}>
            <ProfileHeader user={auth.user} onEdit={open(Routes.editProfile)} />
            <MenuSection title="ACCOUNT MANAGEMENT">{accountTiles}</MenuSection>
            <MenuSection title="ABOUT & SUPPORT">{supportTiles}</MenuSection>
            <MenuSection title="SECURITY & SYSTEM">{securityTiles}</MenuSection>
          </Box>
        </PullToRefresh>
      )}
    </Screen>
  );
}

// Listens to the theme by itself; on means the light theme.
function ThemeSwitchRow() {
  const colors = useAppColors();
  const theme = useHolder(ThemeProvider);
  const dark = theme.isDarkMode;
  // The row is a label element, so a click on the icon or the texts also reaches the switch inside
  // it. The switch is controlled: its position is the opposite of isDarkMode, and onChange ignores
  // the event and asks the holder for a toggle. If that promise rejects, the catch swallows it, so
  // there is no unhandled rejection and the position stays whatever the holder says.
  return (
    <Box
      component="label"
      sx={{ display: "flex", alignItems: "center", gap: 1.75, px: 2, py: 1.25, cursor: "pointer" }}
    >
      <TileIcon
        icon={dark ? <DarkMode aria-label="Dark theme on" /> : <LightMode aria-label="Light theme on" />}
        color={colors.accent}
      />
      <TileTexts title="Light Mode Theme" subtitle="Toggle between dark and light screens" />
      <Switch
        checked={!dark}
        onChange={() =>
          void readHolder(ThemeProvider)
            .toggleTheme()
            .catch(() => undefined)
        }
        slotProps={{ input: { "aria-label": "Light Mode Theme" } }}
      />
    </Box>
  );
}
