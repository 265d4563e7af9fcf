/*
 * Renders the home tab's welcome lines and its two prompts for identity verification. The greeting
 * shows a small status under the name, either a plain verified mark or a tappable pending chip,
 * and a separate larger card explains what is locked. Chip and card button push the same upload
 * route. The components hold no state: the name and the verified flag come in as props, so the
 * caller must render again for a change to show.
 */
import { alpha } from "@mui/material/styles";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import VerifiedOutlined from "@mui/icons-material/VerifiedOutlined";
import VerifiedUserOutlined from "@mui/icons-material/VerifiedUserOutlined";
import WarningAmberOutlined from "@mui/icons-material/WarningAmberOutlined";
import WarningRounded from "@mui/icons-material/WarningRounded";
import { AppColors } from "../../../core/constants/app_colors";
import { Routes, useAppNavigator } from "../../../core/config/route_names";

/**
 * Fixed colours, not palette entries, so the status keeps its meaning whichever theme is active.
 * They are hex strings because alpha() has to parse them to make the tinted backgrounds.
 */
const green = "#10B981";
const red = "#EF4444";
const amber = "#F59E0B";

/**
 * Only a null name becomes "Investor"; an empty string is shown as it is and leaves the heading
 * blank.
 */
export function Greeting({ name, isVerified }: { name: string | null; isVerified: boolean }) {
  return (
    <Box>
      <Typography sx={{ color: AppColors.textSecondary, fontSize: 14 }}>Hello,</Typography>
      <Typography
        component="h1"
        sx={{ color: AppColors.textPrimary, fontSize: 22, fontWeight: 700, lineHeight: 1.3 }}
      >
        {name ?? "Investor"}
      </Typography>
      <Box sx={{ mt: 0.75 }}>
        <KycIndicator isVerified={isVerified} />
      </Box>
    </Box>
  );
}

// The KYC links lead to the upload screen without passing the gate.
function KycIndicator({ isVerified }: { isVerified: boolean }) {
  // Called before the branch although only the pending chip uses it, since hooks may not be
  // skipped when the flag changes from one render to the next.
  const navigator = useAppNavigator();
  // The verified mark is plain text and icon with no tap target, as there is nothing left for the
  // member to do.
  if (isVerified) {
    return (
      <Box sx={{ display: "inline-flex", alignItems: "center", gap: 0.5 }}>
        <VerifiedOutlined sx={{ color: green, fontSize: 16 }} />
        <Typography sx={{ color: green, fontSize: 10, fontWeight: 700 }}>KYC VERIFIED</Typography>
      </Box>
    );
  }
  // A ButtonBase makes the whole chip tappable and reachable by keyboard while leaving the styling
  // to this code. Its label is a span because block elements such as a paragraph are not valid
  // inside a button.
  return (
    <ButtonBase
      onClick={() => void navigator.pushNamed(Routes.kycUpload)}
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: 0.5,
        px: 1,
        py: 0.4,
        borderRadius: 10,
        border: `1px solid ${red}`,
        bgcolor: alpha(red, 0.12),
      }}
    >
      <WarningAmberOutlined sx={{ color: red, fontSize: 13 }} />
      <Typography component="span" sx={{ color: red, fontSize: 8.5, fontWeight: 700 }}>
        KYC PENDING - VERIFY NOW
      </Typography>
    </ButtonBase>
  );
}

/**
 * Takes no flag and always draws the locked notice, so whoever places it must leave it out for a
 * verified member. Its button goes straight to the upload route: sending it through the KYC gate
 * would stop the very members it is meant for. The hover colour repeats the normal one, which
 * keeps Material's default contained-button hover from replacing the red with the theme's colour.
 */
export function KycWarningCard() {
  const navigator = useAppNavigator();
  return (
    <Box
      sx={{
        p: 2,
        borderRadius: 4,
        border: `1.5px solid ${red}`,
        background: `linear-gradient(to bottom right, ${alpha(red, 0.08)}, ${alpha(amber, 0.08)})`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.25 }}>
        <Box
          sx={{
            width: 34,
            height: 34,
            borderRadius: 2,
            bgcolor: red,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flexShrink: 0,
          }}
        >
          <WarningRounded sx={{ color: "#fff", fontSize: 20 }} />
        </Box>
        <Typography component="h2" sx={{ color: red, fontSize: 15, fontWeight: 700, flex: 1 }}>
          KYC Verification Required
        </Typography>
        <Typography
          component="span"
          sx={{
            color: red,
            fontSize: 10,
            fontWeight: 700,
            bgcolor: alpha(red, 0.15),
            px: 1,
            py: 0.25,
            borderRadius: 1,
          }}
        >
          LOCKED
        </Typography>
      </Box>
      <Typography sx={{ color: AppColors.textSecondary, fontSize: 12.5, mt: 1.25, lineHeight: 1.5 }}>
        Your account KYC is not verified. To access investment schemes, request withdrawals, earn commissions,
        or purchase products, KYC verification is mandatory.
      </Typography>
      <Button
        fullWidth
        variant="contained"
        startIcon={<VerifiedUserOutlined />}
        onClick={() => void navigator.pushNamed(Routes.kycUpload)}
        sx={{
          mt: 1.5,
          height: 42,
          bgcolor: "#DC2626",
          color: "#fff",
          fontWeight: 700,
          textTransform: "none",
          borderRadius: 2.5,
          "&:hover": { bgcolor: "#DC2626" },
        }}
      >
        Open KYC Manager
      </Button>
    </Box>
  );
}
