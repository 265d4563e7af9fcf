/*
 * Tells the member which saved account a payout would go to, or warns that none fits the chosen
 * method. The profile's load state is dealt with first; then the bank accounts and the method go
 * down to one component that picks the destination. It ends in either a confirming note or an
 * alert whose link opens the bank accounts screen. Nothing here changes the profile or blocks a
 * submit.
 */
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
import { TintedNote } from "../../components/tinted_note";

const green = Hues.emerald500;
const red = Hues.red500;

/** Where the payout goes, from the member's saved bank accounts. */
export function PayoutPrompt({ profile, method }: { profile: ProfileProvider; method: string }) {
  const status = profile.loadStatus("main");
  // During a load an 8px gap replaces the gate as well, so the gate's own view of the status and
  // its retry appear only when no load is running.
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

/**
 * Any method other than "upi" is treated as a bank transfer.
 */
function Destination({ accounts, method }: { accounts: ProfileProvider["bankAccounts"]; method: string }) {
  if (method === "upi") {
    // The first account with a non-blank UPI id wins, not simply the first account: with ids "  "
    // and "a@b", the second is taken.
    const account = upiAccount(accounts);
    if (account === null) {
      return (
        <Missing title="No UPI ID Associated" link="Tap here to save your UPI ID in bank account setting." />
      );
    }
    // The id can't be null here, since `upiAccount` chose the account by the same `usableUpiId`
    // test.
    return <Found text={`Funds will transfer to saved UPI Address: ${usableUpiId(account)}`} />;
  }
  // List order decides which account is primary; an empty list gives undefined and leads to the
  // warning.
  const primary = accounts[0];
  if (primary === undefined) {
    return (
      <Missing
        title="No Bank Account Configured"
        link="Tap here to add bank details in Profile manager first."
      />
    );
  }
  // The empty fallback keeps the word "null" out of the sentence when a field has no text to show.
  const bank = shownText(primary.bank_name) ?? "";
  const number = shownText(primary.account_number) ?? "";
  return <Found text={`Funds will be sent to primary account: ${bank} (A/C: ${number})`} />;
}

function Found({ text }: { text: string }) {
  const colors = useAppColors();
  return (
    <TintedNote
      centred
      icon={<CheckCircle fontSize="small" sx={{ color: green }} />}
      fill={colors.surface}
      edge={colors.border}
    >
      <Typography variant="note" sx={{ color: colors.textPrimary, overflowWrap: "anywhere" }}>
        {text}
      </Typography>
    </TintedNote>
  );
}

function Missing({ title, link }: { title: string; link: string }) {
  const navigator = useAppNavigator();
  return (
    <TintedNote
      role="alert"
      icon={<WarningAmber fontSize="small" sx={{ color: red }} />}
      fill={alpha(red, 0.08)}
      edge={alpha(red, 0.3)}
    >
      <Box>
        <Typography variant="cardTitle" sx={{ color: red }}>
          {title}
        </Typography>
        <Link
          component="button"
          type="button"
          variant="caption"
          onClick={() => void navigator.pushNamed(Routes.bankAccounts)}
          sx={{ color: red, textDecorationColor: red, textAlign: "left" }}
        >
          {link}
        </Link>
      </Box>
    </TintedNote>
  );
}
