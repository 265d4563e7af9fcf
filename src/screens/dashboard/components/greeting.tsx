/*
 * Shows the member's name with their KYC state, and a larger warning card for members who still
 * have to verify. The state arrives as a plain flag from the parent and nothing is stored here, so
 * both pieces change only when they are rendered again. The pending chip and the card's button
 * push the same upload route, which keeps the two ways into verification in step.
 */
import { alpha, styled } from "@mui/material/styles";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import VerifiedOutlined from "@mui/icons-material/VerifiedOutlined";
import VerifiedUserOutlined from "@mui/icons-material/VerifiedUserOutlined";
import WarningAmberOutlined from "@mui/icons-material/WarningAmberOutlined";
import WarningRounded from "@mui/icons-material/WarningRounded";
import { Hues, useAppColors } from "@/core/constants/app_colors";
import { Routes, useAppNavigator } from "@/core/config/route_names";
import { Tag } from "../../components/status_chips";
import { IconDisc } from "../../components/icon_disc";
import { diagonalFill } from "./card_fill";

// The pending chip's text is the smallest on the home tab, so the whole chip stays short.
const PendingText = styled("span")(({ theme }) => ({
  ...theme.typography.body1,
  fontSize: 8.5,
  fontWeight: 700,
  color: theme.palette.error.main,
}));

/**
 * The fallback covers a null name only; an empty string is drawn as given. The flag is handed
 * straight to KycIndicator, which picks the badge.
 */
export function Greeting({ name, isVerified }: { name: string | null; isVerified: boolean }) {
  const colors = useAppColors();
  return (
    <Box>
      <Typography variant="body2" sx={{ color: colors.textSecondary }}>
        Hello,
      </Typography>
      <Typography component="h1" variant="display">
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
  const navigator = useAppNavigator();
  const { success: green, danger: red } = useAppColors();
  // A verified member gets a plain badge with nothing to tap, since there is no step left to take.
  if (isVerified) {
    return (
      <Box sx={{ display: "inline-flex", alignItems: "center", gap: 0.5 }}>
        <VerifiedOutlined sx={{ color: green, fontSize: 16 }} />
        <Typography variant="smallLabel" color="success">
          KYC VERIFIED
        </Typography>
      </Box>
    );
  }
  // The whole chip is the button, and it navigates directly: sent through the home gate, an
  // unverified member would get the KYC warning instead of the upload screen they need.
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
      <PendingText>KYC PENDING - VERIFY NOW</PendingText>
    </ButtonBase>
  );
}

/**
 * Takes no flag and checks none, so the parent must decide when to mount it; rendered for a
 * verified member it would still say LOCKED.
 */
export function KycWarningCard() {
  const colors = useAppColors();
  // One red at several strengths: solid for the border and the disc, 0.15 behind the tag, and 0.08
  // in the fill, where it runs into amber of the same strength so that the page's background shows
  // through.
  const red = colors.danger;
  const navigator = useAppNavigator();
  return (
    <Box
      sx={{
        p: 2,
        borderRadius: 4,
        border: `1.5px solid ${red}`,
        background: diagonalFill(alpha(red, 0.08), alpha(Hues.amber, 0.08)),
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.25 }}>
        <IconDisc size={34} fill={red} ink={Hues.white} corner={8}>
          <WarningRounded fontSize="small" />
        </IconDisc>
        <Typography component="h2" variant="sectionTitle" color="error" sx={{ flex: 1 }}>
          KYC Verification Required
        </Typography>
        <Tag color={red} background={alpha(red, 0.15)} border="transparent">
          LOCKED
        </Tag>
      </Box>
      <Typography variant="note" sx={{ mt: 1.25 }}>
        Your account KYC is not verified. To access investment schemes, request withdrawals, earn commissions,
        or purchase products, KYC verification is mandatory.
      </Typography>
      <Button
        fullWidth
        variant="filled"
        startIcon={<VerifiedUserOutlined />}
        onClick={() => void navigator.pushNamed(Routes.kycUpload)}
        sx={(theme) => ({
          mt: 1.5,
          height: 42,
          borderRadius: 2.5,
          "--fill": Hues.red600,
          "--ink": theme.palette.getContrastText(Hues.red600),
        })}
      >
        Open KYC Manager
      </Button>
    </Box>
  );
}
