/*
 * Covers the last step before a jewellery order is placed and the reading of its number
 * afterwards. ConfirmationSheet draws a fixed set of figures and answers only through `close`,
 * with true to place the order and false to go back; it sends nothing itself. Once the caller has
 * a purchase reply, orderNumberOf picks the number to show from it.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import ShieldOutlined from "@mui/icons-material/ShieldOutlined";
import Verified from "@mui/icons-material/Verified";
import { Hues, useAppColors } from "@/core/constants/app_colors";
import { rupeesIndian } from "@/platform/format";
import type { AddressFields } from "../../components/delivery_address";
import { isJsonObject, shownText } from "@/models/json_read";
import { fillWith } from "../../components/fill";
import { DeductionRow, WalletDeductions } from "./deduction_row";
import { TintedNote } from "../../components/tinted_note";

/** What the sheet shows, copied when it opens: later estimates do not change it. */
export interface ConfirmationFigures {
  readonly productName: string;
  readonly quantity: number;
  /**
   * The price of all pieces together, before any wallet deduction.
   */
  readonly total: number;
  /**
   * What is left to pay in cash or online; the sheet prints it as given and does not recompute it
   * from the total and the claims.
   */
  readonly payable: number;
  /**
   * Decides whether the wallet block appears: at 0 the divider, the wallet rows and their total
   * are all left out.
   */
  readonly claimTotal: number;
  /**
   * Pairs of wallet key and amount, in the order they are drawn. The wallet key is also the row's
   * React key, so a key must not occur twice.
   */
  readonly claims: ReadonlyArray<readonly [string, number]>;
  readonly address: AddressFields;
}

/** The second confirmation: the order, the deductions, the net payable and where it goes. */
export function ConfirmationSheet({
  figures,
  accent,
  close,
}: {
  figures: ConfirmationFigures;
  accent: string;
  /**
   * The argument is optional, so a caller must test for exactly true before it orders; closing
   * without an answer is no confirmation.
   */
  close: (confirmed?: boolean) => void;
}) {
  const colors = useAppColors();
  const f = figures;
  // The address is trimmed only where it is printed below; the figures keep the text as it was
  // typed.
  const a = f.address;
  // Shared by the money box and the address box; the second spreads it and adds its own row
  // layout.
  const box = {
    p: 1.5,
    mb: 1.5,
    borderRadius: 2,
    bgcolor: colors.background,
    border: `1px solid ${colors.border}`,
  };
  return (
    <Box sx={{ p: 2.5, pt: 1, bgcolor: colors.surface }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: colors.border, mx: "auto", mb: 2 }} />
      <Stack direction="row" spacing={1.5} useFlexGap sx={{ alignItems: "center", mb: 2 }}>
        <Verified sx={{ color: accent, fontSize: 32 }} />
        <Box>
          <Typography variant="sectionTitle">2nd Confirmation: Place Jewellery Order</Typography>
          <Typography variant="caption">Please verify wallet deductions and delivery details</Typography>
        </Box>
      </Stack>
      <Box sx={box}>
        <DeductionRow
          label={`${f.productName} (x${f.quantity})`}
          value={rupeesIndian(f.total)}
          color={colors.textPrimary}
        />
        {f.claimTotal > 0 && (
          <>
            <Divider sx={{ my: 0.5 }} />
            <WalletDeductions claims={f.claims} total={f.claimTotal} />
          </>
        )}
        <Divider sx={{ my: 0.5 }} />
        <DeductionRow label="Net Cash / Online Payable" value={rupeesIndian(f.payable)} color={accent} bold />
      </Box>
      <Box sx={{ ...box, display: "flex", gap: 1 }}>
        <LocationOnOutlined sx={{ color: accent }} />
        <Box>
          <Typography variant="cardTitle">{`${a.name.trim()} · ${a.phone.trim()}`}</Typography>
          <Typography variant="note">
            {`${a.street.trim()}, ${a.city.trim()}, ${a.state.trim()} - ${a.pincode.trim()}`}
          </Typography>
        </Box>
      </Box>
      <TintedNote
        tone={Hues.mdAmber}
        icon={<ShieldOutlined sx={{ color: Hues.amber800 }} />}
        outlined
        sx={{ mb: 1.5 }}
      >
        <Typography variant="caption" sx={{ color: colors.textPrimary }}>
          Wallet balance will be deducted immediately upon order placement. If this order is cancelled or
          rejected by the admin panel, the debited funds will be automatically refunded back to the exact
          respective wallets.
        </Typography>
      </TintedNote>
      <Stack direction="row" spacing={1.5} useFlexGap sx={{ mt: 1 }}>
        <Button
          fullWidth
          variant="outlined"
          onClick={() => close(false)}
          sx={{ py: 1.25, fontWeight: 700, color: colors.textPrimary, borderColor: colors.border }}
        >
          Review / Cancel
        </Button>
        <Button fullWidth variant="filled" onClick={() => close(true)} sx={[{ py: 1.25 }, fillWith(accent)]}>
          Confirm & Place Order
        </Button>
      </Stack>
    </Box>
  );
}

/** The order number of a purchase reply: its own, else its "data" object's, else "ORD-SUCCESS". */
export function orderNumberOf(result: Readonly<Record<string, unknown>>): string {
  // `data` is looked into only when it is an object, so a reply whose `data` is a list, a text or
  // absent does not throw here.
  const nested = isJsonObject(result.data) ? result.data.order_number : undefined;
  // A reply with no number of its own but with data.order_number "A7" gives "A7". The last
  // fallback means the caller always has a text to show for a placed order.
  return shownText(result.order_number) ?? shownText(nested) ?? "ORD-SUCCESS";
}
