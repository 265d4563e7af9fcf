/*
 * Draws the wallet part of a checkout: a picker for the matured scheme that pays first, and a card
 * with the estimate that follows from the choice. Neither component keeps state or sends a
 * request. A pick or a refresh goes out through a callback, and the caller hands the result back
 * as a new view. The card draws one body for the view's phase: a spinner, a reason or the figures.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlined";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Refresh from "@mui/icons-material/Refresh";
import SavingsOutlined from "@mui/icons-material/SavingsOutlined";
import { Hues, useAppColors } from "@/core/constants/app_colors";
import type { UserScheme } from "@/models/user_scheme";
import { rupeesIndian, rupeesWhole } from "@/platform/format";
import { checkoutFieldDecoration } from "../../components/checkout_fields";
import { surfaceCard } from "../../components/card_parts";
import { DeductionRow, WalletDeductions } from "./deduction_row";
import { TintedNote } from "../../components/tinted_note";
import {
  claimEntries,
  remainingPayable,
  walletClaimTotal,
  type Estimate,
  type EstimateView,
} from "../checkout_estimate";

const green = Hues.green;
const amber900 = Hues.mdAmber900;

/** "Scheme name (Savings: ₹12346)". */
export function savingsLabel(s: UserScheme): string {
  // A subscription without its scheme, or a scheme without a name, is listed as plain "Scheme".
  return `${s.scheme?.name ?? "Scheme"} (Savings: ${rupeesWhole(s.totalClaimableAmount)})`;
}

/** The matured subscriptions whose savings may pay first; every pick, the current one too, re-estimates. */
export function MaturedSavingsPicker({
  options,
  selected,
  onSelect,
  accent,
}: {
  /**
   * Listed as given: the caller has to leave out subscriptions that may not pay.
   */
  options: readonly UserScheme[];
  selected: UserScheme | null;
  /**
   * Called with null for the automatic choice, otherwise with the picked subscription.
   */
  onSelect: (s: UserScheme | null) => void;
  accent: string;
}) {
  // The decoration brings slotProps of its own, so they are spread again where the menu settings
  // are added; replacing them outright would drop what the decoration set.
  const look = checkoutFieldDecoration(
    "Select a matured scheme to apply savings",
    <SavingsOutlined />,
    accent,
  );
  // Picks are taken from each item's click, because a select reports no change when its current
  // value is picked again, and that pick has to re-estimate too. The values are strings so that
  // "auto" can stand beside the ids: a selected id of 7 matches the item with value "7".
  return (
    <TextField
      {...look}
      select
      value={selected === null ? "auto" : String(selected.id)}
      style={{ marginBottom: 12 }}
      slotProps={{ ...look.slotProps, select: { MenuProps: { disablePortal: true } } }}
    >
      <MenuItem value="auto" onClick={() => onSelect(null)}>
        Auto-deduct from available wallets
      </MenuItem>
      {options.map((s) => (
        <MenuItem key={s.id} value={String(s.id)} onClick={() => onSelect(s)}>
          {savingsLabel(s)}
        </MenuItem>
      ))}
    </TextField>
  );
}

function Waiting() {
  return (
    <Box sx={{ display: "grid", placeItems: "center", py: 2 }}>
      <CircularProgress size={28} aria-label="Estimating wallet deductions" />
    </Box>
  );
}

// No figure without an estimate: the reason, and for a failed request a way to ask again.
function Missing({
  message,
  refused,
  onRetry,
  accent,
}: {
  /**
   * May hold several lines: the text is drawn with its line breaks kept.
   */
  message: string;
  /**
   * True draws the message in the danger colour and leaves Retry out; false keeps the normal text
   * colour and offers Retry.
   */
  refused: boolean;
  onRetry: () => void;
  accent: string;
}) {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 1,
        py: 1,
        textAlign: "center",
      }}
    >
      <Typography
        role="alert"
        variant="body2"
        sx={{ color: refused ? colors.danger : colors.textPrimary, whiteSpace: "pre-line" }}
      >
        {message}
      </Typography>
      {!refused && (
        <Button
          variant="outlined"
          onClick={onRetry}
          sx={{ color: accent, borderColor: accent, fontWeight: 700 }}
        >
          Retry
        </Button>
      )}
    </Box>
  );
}

/**
 * Takes the payable amount ready-made, so the row and the note below it quote the same number.
 */
function Figures({ estimate, payable, accent }: { estimate: Estimate; payable: number; accent: string }) {
  // With no entries one sentence replaces both the wallet rows and their total, so no zero
  // deduction is drawn.
  const entries = claimEntries(estimate);
  // Zero or less counts as covered: a payable of 0 gives the green note that no proof is needed,
  // while 1200 gives the amber one naming the rest.
  const covered = payable <= 0;
  const tone = covered ? green : amber900;
  return (
    <>
      {entries.length > 0 ? (
        <WalletDeductions claims={entries} total={walletClaimTotal(estimate)} />
      ) : (
        <Typography variant="note" sx={{ py: 0.5 }}>
          No wallet balance used for this purchase.
        </Typography>
      )}
      <DeductionRow
        label="Net Cash / Online Payable"
        value={rupeesIndian(payable)}
        color={accent}
        bold
        large
      />
      <TintedNote
        role="status"
        tone={tone}
        icon={covered ? <CheckCircleOutline sx={{ color: tone }} /> : <InfoOutlined sx={{ color: tone }} />}
        centred
        sx={{ mt: 1 }}
      >
        <Typography variant="label" sx={{ color: tone }}>
          {covered
            ? "100% covered by wallet! No transaction proof needed."
            : `Remaining ${rupeesIndian(payable)} requires payment transaction proof below.`}
        </Typography>
      </TintedNote>
    </>
  );
}

/**
 * The server's estimate: per-wallet deductions, their total, what cash remains and whether proof
 * is needed. Until a readable estimate of the current choice is in, it shows no figure at all.
 */
export function EstimateCard({
  view,
  total,
  onRefresh,
  accent,
}: {
  /**
   * The phase decides which other fields exist: a message and `refused` when failed, an estimate
   * when ready.
   */
  view: EstimateView;
  /**
   * The price of the whole purchase before deductions; it is read only in the ready phase, to work
   * out what remains payable.
   */
  total: number;
  /**
   * Serves both the Refresh button in the header and the Retry button of a failed estimate.
   */
  onRefresh: () => void;
  accent: string;
}) {
  // Marks the section busy for screen readers and disables Refresh, so the header cannot start a
  // second request while one is running.
  const isLoading = view.phase === "loading";
  return (
    <Box
      component="section"
      aria-label="Estimated deductions"
      aria-busy={isLoading}
      sx={[surfaceCard, { p: 2 }]}
    >
      <Stack direction="row" sx={{ alignItems: "center", justifyContent: "space-between", mb: 1 }}>
        <Typography variant="smallLabel">ESTIMATED DEDUCTIONS</Typography>
        <ButtonBase
          disabled={isLoading}
          onClick={onRefresh}
          sx={(theme) => ({
            ...theme.typography.label,
            gap: 0.5,
            px: 1,
            py: 0.5,
            borderRadius: 1,
            color: accent,
          })}
        >
          {isLoading ? (
            <CircularProgress size={14} sx={{ color: accent }} />
          ) : (
            <Refresh sx={{ fontSize: 18 }} />
          )}
          {isLoading ? "Estimating..." : "Refresh"}
        </ButtonBase>
      </Stack>
      {view.phase === "loading" && <Waiting />}
      {view.phase === "failed" && (
        <Missing message={view.message} refused={view.refused} onRetry={onRefresh} accent={accent} />
      )}
      {view.phase === "ready" && (
        <Figures estimate={view.estimate} payable={remainingPayable(view.estimate, total)} accent={accent} />
      )}
    </Box>
  );
}
