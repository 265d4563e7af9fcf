import { alpha } from "@mui/material/styles";
import Box from "@mui/material/Box";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import CheckCircle from "@mui/icons-material/CheckCircle";
import WarningAmber from "@mui/icons-material/WarningAmber";
import { Hues, useAppColors } from "@/core/constants/app_colors";
import { Routes, useAppNavigator } from "@/core/config/route_names";
import { shownText } from "@/models/json_read";
import { readHolder } from "@/platform/state";
import { ProfileProvider } from "@/providers/profile_provider";
import { LoadGate } from "../../components/load_gate";
import { upiAccount, usableUpiId } from "../wallet_rules";

const green = Hues.emerald500;
const red = Hues.red500;

/** Where the payout goes, from the member's saved bank accounts. */
export function PayoutPrompt({ profile, method }: { profile: ProfileProvider; method: string }) {
  const status = profile.loadStatus("main");
  if (profile.isLoading) return <Box sx={{ height: 8 }} />;
  return (
    <LoadGate
      status={status}
      onRetry={() => void readHolder(ProfileProvider).fetchProfile()}
      sx={{ p: 1, gap: 1 }}
    >
      <Destination accounts={profile.bankAccounts} method={method} />
    </LoadGate>
  );
}

function Destination({ accounts, method }: { accounts: ProfileProvider["bankAccounts"]; method: string }) {
  if (method === "upi") {
    const account = upiAccount(accounts);
    if (account === null) {
      return (
        <Missing title="No UPI ID Associated" link="Tap here to save your UPI ID in bank account setting." />
      );
    }
    return <Found text={`Funds will transfer to saved UPI Address: ${usableUpiId(account)}`} />;
  }
  const primary = accounts[0];
  if (primary === undefined) {
    return (
      <Missing
        title="No Bank Account Configured"
        link="Tap here to add bank details in Profile manager first."
      />
    );
  }
  const bank = shownText(primary.bank_name) ?? "";
  const number = shownText(primary.account_number) ?? "";
  return <Found text={`Funds will be sent to primary account: ${bank} (A/C: ${number})`} />;
}

function Found({ text }: { text: string }) {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        p: 1.5,
        borderRadius: 2,
        border: `1px solid ${colors.border}`,
        bgcolor: colors.surface,
      }}
    >
      <CheckCircle sx={{ color: green, fontSize: 20 }} />
      <Typography sx={{ fontSize: 13, color: colors.textPrimary, overflowWrap: "anywhere" }}>
        {text}
      </Typography>
    </Box>
  );
}

function Missing({ title, link }: { title: string; link: string }) {
  const navigator = useAppNavigator();
  return (
    <Box
      role="alert"
      sx={{
        display: "flex",
        alignItems: "flex-start",
        gap: 1,
        p: 1.5,
        borderRadius: 2,
        border: `1px solid ${alpha(red, 0.3)}`,
        bgcolor: alpha(red, 0.08),
      }}
    >
      <WarningAmber sx={{ color: red, fontSize: 20 }} />
      <Box>
        <Typography sx={{ fontWeight: 700, fontSize: 13, color: red }}>{title}</Typography>
        <Link
          component="button"
          type="button"
          onClick={() => void navigator.pushNamed(Routes.bankAccounts)}
          sx={{ fontSize: 12, color: red, textDecorationColor: red, textAlign: "left" }}
        >
          {link}
        </Link>
      </Box>
    </Box>
  );
}
