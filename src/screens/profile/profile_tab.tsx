import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import Switch from "@mui/material/Switch";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import AccountBalance from "@mui/icons-material/AccountBalance";
import ArrowBack from "@mui/icons-material/ArrowBack";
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
import { AppColors } from "../../core/constants/app_colors";
import { useMountEffect } from "../../platform/navigation";
import { Routes, useAppNavigator } from "../../core/config/route_names";
import { showDialog } from "../../platform/overlays";
import { readHolder, useHolder } from "../../platform/state";
import { PullToRefresh } from "../../platform/widgets";
import { AuthProvider } from "../../providers/auth_provider";
import { ProfileProvider } from "../../providers/profile_provider";
import { ThemeProvider } from "../../providers/theme_provider";
import { ProfileHeader } from "./components/profile_header";
import { MenuSection, ProfileTile, TileIcon, TileTexts } from "./components/profile_tile";
import {
  openStaticPage,
  showChangePasswordDialog,
  showContactSupportDialog,
} from "./components/profile_dialogs";
import { supportSubtitle } from "./profile_rules";

const signOutRed = "#EF4444";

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

const infoPages: Array<[string, string, string, typeof InfoOutlined]> = [
  ["About Us", "Learn more about Gold Zentova", "about-us", InfoOutlined],
  ["How to Claim", "Guide on claiming gold/cash maturity", "how-to-claim", HelpOutline],
  ["Privacy Policy", "Review how we protect your information", "privacy-policy", PrivacyTipOutlined],
  ["Terms & Conditions", "Read our platform rules and guidelines", "terms-and-conditions", Gavel],
];

/** "/profile": the member's header card and the account, support and security menus. */
export function ProfileTab({ standalone }: { standalone: boolean }) {
  useHolder(ThemeProvider);
  const auth = useHolder(AuthProvider);
  const profile = useHolder(ProfileProvider);
  const navigator = useAppNavigator();

  useMountEffect(() => void readHolder(ProfileProvider).fetchProfile());

  const open = (route: MenuRoute) => () => void navigator.pushNamed(route);

  const signOut = async () => {
    const confirmed = await showDialog<boolean>({ builder: (close) => <SignOutDialog close={close} /> });
    if (confirmed !== true) return;
    // Signing out leaves only the sign-in page on the stack, so the system back shows nothing of the member.
    await readHolder(AuthProvider).logout();
  };

  const accountTiles = [
    <ProfileTile
      key="edit"
      icon={<PersonOutline />}
      title="Edit Personal Profile"
      subtitle="Update your name, photo, phone, and address details"
      onTap={open(Routes.editProfile)}
    />,
    <ProfileTile
      key="ledger"
      icon={<ReceiptLongOutlined />}
      title="Transaction Ledger & Statement"
      subtitle="View detailed credit, debit & wallet transactions history"
      onTap={open(Routes.walletTransactions)}
    />,
    <ProfileTile
      key="bank"
      icon={<AccountBalance />}
      title="Bank Accounts Manager"
      subtitle="Add or remove disbursement options"
      onTap={open(Routes.bankAccounts)}
    />,
    <ProfileTile
      key="nominee"
      icon={<FamilyRestroom />}
      title="Nominee Settings"
      subtitle="Manage beneficiaries for your account"
      onTap={open(Routes.nominees)}
    />,
    <ProfileTile
      key="kyc"
      icon={<Fingerprint />}
      title="KYC Documents Manager"
      subtitle="Submit ID card images for security approval"
      onTap={open(Routes.kycUpload)}
    />,
    <ProfileTile
      key="orders"
      icon={<ReceiptLongOutlined />}
      title="Order Purchases Tracking"
      subtitle="View e-commerce shop purchases status"
      onTap={open(Routes.ordersHistory)}
    />,
    <ProfileTile
      key="consumer"
      icon={<ShoppingBagOutlined />}
      title="Consumer Products Orders"
      subtitle="Track gadgets, electronics & retail purchases"
      onTap={open(Routes.consumerOrders)}
    />,
    <ProfileTile
      key="land"
      icon={<LandscapeOutlined />}
      title="Land Mart Enquiries"
      subtitle="Track plot visits, quotes & realty discussions"
      onTap={open(Routes.landMartMyEnquiries)}
    />,
  ];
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

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}>
      <AppBar
        position="static"
        elevation={0}
        sx={{
          bgcolor: AppColors.background,
          color: AppColors.textPrimary,
          borderBottom: `1px solid ${alpha(AppColors.textPrimary, 0.08)}`,
        }}
      >
        <Toolbar sx={{ position: "relative", justifyContent: "center" }}>
          {standalone && navigator.canPop() && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label="Back"
              onClick={() => void navigator.maybePop()}
              sx={{ position: "absolute", left: 12 }}
            >
              <ArrowBack />
            </IconButton>
          )}
          <Typography component="h1" sx={{ fontSize: 16, fontWeight: 900, letterSpacing: 1.5 }}>
            PORTFOLIO PROFILE
          </Typography>
        </Toolbar>
      </AppBar>
      {profile.isLoading && profile.user === null ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="Loading profile" sx={{ color: AppColors.primary }} />
        </Box>
      ) : (
        <PullToRefresh
          onRefresh={() => readHolder(ProfileProvider).fetchProfile()}
          color={AppColors.primary}
          backgroundColor={AppColors.surface}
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
    </Box>
  );
}

// Listens to the theme by itself; on means the light theme.
function ThemeSwitchRow() {
  const theme = useHolder(ThemeProvider);
  const dark = theme.isDarkMode;
  return (
    <Box
      component="label"
      sx={{ display: "flex", alignItems: "center", gap: 1.75, px: 2, py: 1.25, cursor: "pointer" }}
    >
      <TileIcon
        icon={dark ? <DarkMode aria-label="Dark theme on" /> : <LightMode aria-label="Light theme on" />}
        color={AppColors.accent}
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
        sx={{
          "& .MuiSwitch-switchBase.Mui-checked": { color: AppColors.primary },
          "& .Mui-checked + .MuiSwitch-track": { bgcolor: AppColors.primary },
        }}
      />
    </Box>
  );
}

function SignOutDialog({ close }: { close: (result?: boolean) => void }) {
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>Sign Out</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: AppColors.textPrimary }}>
          Are you sure you want to exit the application?
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ color: AppColors.textSecondary }}>
          Cancel
        </Button>
        <Button onClick={() => close(true)} sx={{ color: signOutRed, fontWeight: 700 }}>
          Sign Out
        </Button>
      </DialogActions>
    </>
  );
}
