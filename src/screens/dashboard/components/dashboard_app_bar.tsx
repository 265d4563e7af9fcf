import { alpha } from "@mui/material/styles";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import AccountCircleOutlined from "@mui/icons-material/AccountCircleOutlined";
import NotificationsNoneOutlined from "@mui/icons-material/NotificationsNoneOutlined";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import type { ReactNode } from "react";
import { useAppColors } from "@/core/constants/app_colors";
import { KycGuard } from "@/core/utils/kyc_guard";
import { useMounted } from "@/platform/navigation";
import { readHolder, useHolder } from "@/platform/state";
import { NetworkImage } from "@/platform/widgets";
import { AuthProvider } from "@/providers/auth_provider";
import { AppLogo } from "../../components/app_logo";
import { Routes, useAppNavigator } from "@/core/config/route_names";

/** The dashboard's own bar: Home and Scheme have one; the store tabs bring their own. */
export function DashboardAppBar({ index }: { index: number }) {
  const colors = useAppColors();
  const navigator = useAppNavigator();
  const mounted = useMounted();
  if (index !== 0 && index !== 1) return null;

  const openLedger = () => {
    // The flag of the member shown now, not of the last build.
    if (KycGuard.check(mounted, readHolder(AuthProvider).user?.isKycVerified === true)) {
      void navigator.pushNamed(Routes.walletTransactions);
    }
  };
  const openProfile = () => void navigator.pushNamed(Routes.profile);

  const ledger = (
    <BarButton title="Transaction Ledger" onClick={openLedger}>
      <ReceiptLongOutlined color="primary" sx={{ fontSize: 22 }} />
    </BarButton>
  );

  if (index === 0) {
    return (
      <Bar height={90}>
        <AppLogo
          width={245}
          // On a narrow phone the logo gives way so the three buttons stay on screen.
          sx={{
            height: 70,
            width: "auto",
            minWidth: 0,
            flexShrink: 1,
            objectFit: "contain",
            objectPosition: "left",
            display: "block",
          }}
        />
        <Box sx={{ flex: 1 }} />
        {ledger}
        <BarButton title="Notifications" onClick={() => void navigator.pushNamed(Routes.notifications)}>
          <NotificationsNoneOutlined sx={{ fontSize: 22, color: colors.textPrimary }} />
        </BarButton>
        <BarButton title="My Profile & Portfolio" onClick={openProfile}>
          <MemberAvatar />
        </BarButton>
      </Bar>
    );
  }
  return (
    <Bar>
      {/* Both sides share the room the title leaves, so the title sits centred over the bar
          unless the buttons need more than their share on a narrow phone. */}
      <Box sx={{ flex: "1 1 0", minWidth: 0 }} />
      <Typography
        component="h1"
        variant="appBarTitle"
        sx={{ flex: "0 1 auto", minWidth: 0, textAlign: "center" }}
      >
        GOLD SAVINGS SCHEMES
      </Typography>
      <Box sx={{ flex: "1 0 0", display: "flex", justifyContent: "flex-end" }}>
        {ledger}
        <BarButton title="My Profile" onClick={openProfile}>
          <MemberAvatar />
        </BarButton>
      </Box>
    </Bar>
  );
}

function Bar({ height, children }: { height?: number; children: ReactNode }) {
  const colors = useAppColors();
  return (
    <AppBar position="static" sx={{ borderBottom: `1px solid ${alpha(colors.textPrimary, 0.06)}` }}>
      <Toolbar sx={{ minHeight: height ?? 56, height, pl: 2, pr: "6px", gap: 0.25 }} disableGutters>
        {children}
      </Toolbar>
    </AppBar>
  );
}

function BarButton({
  title,
  onClick,
  children,
}: {
  title: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Tooltip title={title}>
      {/* A full finger's width each, so side by side no button takes another's taps. */}
      <IconButton aria-label={title} onClick={onClick} sx={{ width: 48, height: 48 }}>
        {children}
      </IconButton>
    </Tooltip>
  );
}

// The photo goes to the image exactly as the server sent it; one that fails leaves the empty ring.
function MemberAvatar() {
  const colors = useAppColors();
  const auth = useHolder(AuthProvider);
  const photo = auth.user?.profile?.profilePhoto;
  if (photo == null || photo === "") {
    return <AccountCircleOutlined color="primary" />;
  }
  return (
    <Box
      sx={{
        width: 28,
        height: 28,
        borderRadius: "50%",
        border: `1.5px solid ${colors.primary}`,
        overflow: "hidden",
        boxSizing: "border-box",
      }}
    >
      <NetworkImage
        src={photo}
        alt=""
        sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
      />
    </Box>
  );
}
