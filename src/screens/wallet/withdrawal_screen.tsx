/*
 * Collects a source wallet, a transfer method and an amount, checks them, and files one withdrawal
 * request. The choices live in this screen's own state, while balances and bank accounts come from
 * the wallet and profile providers, both fetched on mount. A submit runs in a fixed order: amount
 * check, destination check, request, dashboard refresh, outcome message, and last the changes to
 * this screen if it is still mounted. The amount error shows under its field, the other outcomes
 * as messages.
 */
import { useRef, useState, type ReactNode } from "react";
import { alpha } from "@mui/material/styles";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import AccountBalance from "@mui/icons-material/AccountBalance";
import CurrencyRupee from "@mui/icons-material/CurrencyRupee";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import PhoneAndroid from "@mui/icons-material/PhoneAndroid";
import { Hues, useAppColors } from "../../core/constants/app_colors";
import { isUncertainActionText } from "../../core/network/action_outcome";
import { useMounted, useMountEffect } from "../../platform/navigation";
import { showMessage } from "../../platform/overlays";
import { readHolder, useHolder } from "../../platform/state";
import { ActionForm } from "../../platform/widgets";
import { DashboardProvider } from "../../providers/dashboard_provider";
import { ProfileProvider } from "../../providers/profile_provider";
import { WalletProvider } from "../../providers/wallet_provider";
import { BackAppBar } from "../components/back_app_bar";
import { buildInputDecoration, fieldLook } from "../components/field_decoration";
import { sessionOpen } from "../components/session_open";
import { BalanceCard } from "./components/balance_card";
import { TintedNote } from "../components/tinted_note";
import { PayoutPrompt } from "./components/payout_prompt";
import { upiAccount, withdrawableWallets, withdrawalAmount, withdrawalAmountError } from "./wallet_rules";
import { useAppNavigator } from "../../core/config/route_names";
import { Screen } from "../components/screen";

const red = Hues.red500;
const green = Hues.emerald500;

/**
 * The keys are more than labels: `submit` and `PayoutPrompt` compare them as literal text and the
 * request carries them, so a renamed key must change in those places too.
 */
const methods: ReadonlyArray<readonly [key: string, label: string, icon: ReactNode]> = [
  ["bank_transfer", "Bank Account Transfer", <AccountBalance key="bank" />],
  ["upi", "UPI Identifier", <PhoneAndroid key="upi" />],
];

/** "/withdrawal": a payout request from the commission or bonus wallet to a bank account or UPI id. */
export function WithdrawalScreen() {
  const colors = useAppColors();
  const wallet = useHolder(WalletProvider);
  const profile = useHolder(ProfileProvider);
  const navigator = useAppNavigator();
  const mounted = useMounted();
  // Kept as typed text, so a half-finished entry such as "12." can stand in the field; it becomes
  // a number only when submitted.
  const [amountText, setAmountText] = useState("");
  const [amountError, setAmountError] = useState<string | null>(null);
  // This key must be one of `withdrawableWallets`; it also looks up the balance and is sent with
  // the request.
  const [selectedWallet, setSelectedWallet] = useState("commission");
  const [selectedMethod, setSelectedMethod] = useState("bank_transfer");
  const [isSubmitting, setIsSubmitting] = useState(false);
  // A second tap lands before the button has redrawn as disabled.
  const inFlight = useRef(false);

  // Neither fetch waits for the other, and the form is drawn at once. The balance depends on the
  // first and the payout destination on the second.
  useMountEffect(() => {
    void readHolder(WalletProvider).fetchWallets();
    void readHolder(ProfileProvider).fetchProfile();
  });

  // `BalanceCard` reads the same map with the same key, so the amount is checked against the
  // figure on screen. Until the wallets arrive this is 0, and an otherwise valid amount is refused
  // as insufficient.
  const balance = wallet.balances.get(selectedWallet) ?? 0;

  const submit = async () => {
    if (inFlight.current) return;
    // With a balance of 500, "99.99" is below the minimum, "500.01" is too much, "1e3" is not a
    // plain number, and "500" passes.
    const problem = withdrawalAmountError(amountText, balance);
    // Set on success as well, because null clears the message of an earlier try. Typing does not
    // recheck, so an error stays until the next submit.
    setAmountError(problem);
    if (problem !== null) return;
    // Whether the profile has loaded is asked first: before that, an empty account list proves
    // nothing, and the member could be told to add an account that is already saved.
    const p = readHolder(ProfileProvider);
    // Nowhere to send the money: nothing is filed.
    const refusal = !p.loadStatus("main").loaded
      ? "Your saved bank details have not loaded. Please try again."
      : selectedMethod === "bank_transfer" && p.bankAccounts.length === 0
        ? "Please add a bank account first in your Profile tab."
        : selectedMethod === "upi" && upiAccount(p.bankAccounts) === null
          ? "Please save a UPI ID in your bank account settings first."
          : null;
    // This return comes before `inFlight` is set, so a refused try leaves the form ready for
    // another tap.
    if (refusal !== null) {
      showMessage({ text: refusal, backgroundColor: red });
      return;
    }
    inFlight.current = true;
    setIsSubmitting(true);
    const w = readHolder(WalletProvider);
    // `withdrawalAmount` only trims and converts (" 250.50 " becomes 250.5) and relies on the
    // check above having passed this same text. The wallet and method go as their keys, not their
    // labels.
    const done = await w.requestWithdrawal(selectedWallet, withdrawalAmount(amountText), selectedMethod);
    // From here `w.error` holds the text that goes with a failed request; it is read for the
    // refresh decision and again for the message.
    inFlight.current = false;
    // A payout that may have landed changes the home tab's wallet cards too.
    if (done || isUncertainActionText(w.error))
      void readHolder(DashboardProvider).fetchDashboard({ fresh: true });
    // The outcome shows whichever screen the member is on by now, so nobody files again unaware;
    // after a 401 the sign-in screen's notice says it alone.
    if (sessionOpen()) {
      showMessage(
        done
          ? { text: "Withdrawal request submitted successfully!", backgroundColor: green }
          : { text: w.error ?? "Submission failed.", backgroundColor: red },
      );
    }
    // The member may have left during the wait, and a pop would then close some other screen. The
    // refresh and the message stand above this line so that they still happen in that case.
    if (!mounted()) return;
    setIsSubmitting(false);
    // Only a success closes the screen; after a failure the amount and choices stay in place for
    // another try.
    if (done) navigator.pop();
  };

  return (
    <Screen>
      <BackAppBar title="REQUEST WITHDRAWAL" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <ActionForm busy={isSubmitting} label="Withdrawal request" sx={{ p: 2, maxWidth: 640, mx: "auto" }}>
          <BalanceCard wallet={wallet} walletType={selectedWallet} />
          <Box sx={{ mt: 2 }}>
            <TintedNote
              icon={<InfoOutlined fontSize="small" sx={{ color: Hues.blue500 }} />}
              fill={alpha(Hues.blue500, 0.1)}
              edge={alpha(Hues.blue500, 0.3)}
            >
              <Typography variant="note" sx={{ color: colors.isDark ? Hues.blue300 : Hues.blue700 }}>
                All withdrawal requests will be processed and settled within 48 hours.
              </Typography>
            </TintedNote>
          </Box>

          <Heading>SELECT SOURCE WALLET</Heading>
          <TextField
            select
            fullWidth
            value={selectedWallet}
            onChange={(e) => setSelectedWallet(e.target.value)}
            slotProps={{ htmlInput: { "aria-label": "Source wallet" } }}
            sx={fieldLook({ fill: colors.surface })}
          >
            {withdrawableWallets.map(([key, name]) => (
              <MenuItem key={key} value={key}>
                {name}
              </MenuItem>
            ))}
          </TextField>

          <Heading>SELECT TRANSFER METHOD</Heading>
          <Box sx={{ display: "flex", gap: 1.5 }}>
            {methods.map(([key, label, icon]) => (
              <MethodButton
                key={key}
                label={label}
                icon={icon}
                selected={selectedMethod === key}
                onTap={() => setSelectedMethod(key)}
              />
            ))}
          </Box>
          <Box sx={{ mt: 1.5 }}>
            <PayoutPrompt profile={profile} method={selectedMethod} />
          </Box>

          <Heading>ENTER WITHDRAWAL AMOUNT</Heading>
          <TextField
            {...buildInputDecoration("Amount (INR)", <CurrencyRupee />, {
              fill: colors.surface,
              // Decimals are allowed (two places), so the keyboard offers the point.
              htmlInput: { inputMode: "decimal", autoComplete: "off" },
            })}
            value={amountText}
            onChange={(e) => setAmountText(e.target.value)}
            error={amountError !== null}
            helperText={amountError ?? undefined}
          />
          <Box sx={{ mt: 2 }}>
            <Button
              fullWidth
              variant="filled"
              loading={isSubmitting}
              onClick={() => void submit()}
              sx={{ mt: 1.5, py: 1.25 }}
            >
              Request Payout Transfer
            </Button>
          </Box>
        </ActionForm>
      </Box>
    </Screen>
  );
}

/**
 * A true `h2` drawn in the small label style, so screen readers can move between the form's
 * sections.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" variant="smallLabel" sx={{ mt: 3, mb: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * Holds no state: the parent passes `selected` and changes it on tap, which keeps exactly one
 * method chosen. `aria-pressed` tells assistive technology what the border and colours show.
 */
function MethodButton({
  label,
  icon,
  selected,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  selected: boolean;
  onTap: () => void;
}) {
  const colors = useAppColors();
  // A selected tile uses this colour for its 2px border and icon, and at 10% for its fill; the
  // label takes the primary text colour instead.
  const gold = colors.primary;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={(theme) => ({
        flex: 1,
        flexDirection: "column",
        gap: 1,
        p: 2,
        // On a narrow phone the label keeps to one line in less room and type.
        "@media (max-width: 399px)": {
          px: 1,
          "& .MuiTypography-root": { fontSize: theme.typography.label.fontSize },
        },
        borderRadius: 3,
        border: `${selected ? 2 : 1}px solid ${selected ? gold : colors.border}`,
        bgcolor: selected ? alpha(gold, 0.1) : colors.surface,
        color: selected ? gold : colors.textSecondary,
      })}
    >
      {icon}
      <Typography
        variant="cardTitle"
        sx={{
          textAlign: "center",
          // The other tile's label dimmed to the secondary text, which still reads at 4.5 : 1.
          color: selected ? colors.textPrimary : colors.textSecondary,
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}
