/*
 * Shows where to send a manual transfer to the consumer store: an optional QR code, the bank
 * details and an instruction. The card first turns its nullable payment info into one complete
 * view, either the loaded details or the configured defaults, and then draws from that view alone.
 * The account number, IFSC code and UPI ID can be copied, each with a short confirmation message;
 * the bank name is display only.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import AccountBalance from "@mui/icons-material/AccountBalance";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { settings } from "@/core/config/settings";
import { Hues } from "@/core/constants/app_colors";
import type { ConsumerPaymentInfo } from "@/models/consumer_product";
import { NetworkImage } from "@/platform/widgets";
import { copyWithMessage } from "../../components/copy_value";
import { PaymentDataRow } from "../../components/payment_data_row";
import { emerald } from "../consumer_texts";
import { surfaceCard } from "../../components/card_parts";
import { TintedNote } from "../../components/tinted_note";

/**
 * Used only while no payment info has loaded; once it has, the server's instruction replaces this
 * one, even if empty.
 */
const fallbackInstruction =
  "Transfer funds to our dedicated Consumer Division account and enter the UTR transaction number below.";

/**
 * Loaded payment info is returned as this view without conversion, so ConsumerPaymentInfo must
 * keep fields of these names and types.
 */
export interface ConsumerPayeeView {
  readonly title: string;
  readonly qrCodeUrl: string | null;
  readonly bankName: string;
  readonly accountNo: string;
  readonly ifsc: string;
  readonly upiId: string;
  readonly instruction: string;
}

/** The loaded details exactly as sent (empty values stay empty); the configured fallback until they arrive. */
export function consumerPayeeView(info: ConsumerPaymentInfo | null): ConsumerPayeeView {
  // The choice is all or nothing. Filling single empty fields from the defaults could pair one
  // account's number with another's IFSC code and misdirect a transfer.
  if (info !== null) return info;
  // The defaults carry no QR code, so that section stays hidden until details arrive.
  const d = settings.consumerPayeeDefaults;
  return {
    title: d.title,
    qrCodeUrl: null,
    bankName: d.bankName,
    accountNo: d.accountNumber,
    ifsc: d.ifsc,
    upiId: d.upiId,
    instruction: fallbackInstruction,
  };
}

/** Where the consumer store takes a manual transfer; the QR code shows as the server sent its address. */
export function ConsumerPayeeCard({ info }: { info: ConsumerPaymentInfo | null }) {
  const payee = consumerPayeeView(info);
  // Folds null into the empty string, so one check below hides the QR block and its divider in
  // both cases.
  const qr = payee.qrCodeUrl ?? "";
  // The label serves only the message: "UPI ID" gives "UPI ID copied to clipboard!" for two
  // seconds, while the value is passed on exactly as displayed.
  const copy = (label: string, value: string) =>
    copyWithMessage(value, `${label} copied to clipboard!`, { backgroundColor: emerald, durationMs: 2000 });
  return (
    <Box
      component="section"
      aria-label="Payee details"
      sx={[surfaceCard, { borderColor: alpha(emerald, 0.3), p: 2, mb: 2 }]}
    >
      <Stack direction="row" spacing={1} useFlexGap sx={{ alignItems: "center", mb: 1 }}>
        <AccountBalance sx={{ color: emerald }} />
        <Typography variant="sectionTitle">{payee.title}</Typography>
      </Stack>
      <Divider sx={{ mb: 1.5 }} />
      {qr !== "" && (
        <>
          <Stack sx={{ alignItems: "center", mb: 1.5 }}>
            <Box
              sx={{
                bgcolor: Hues.white,
                borderRadius: 2,
                p: 1,
                width: 176,
                height: 176,
                border: `1px solid ${emerald}`,
              }}
            >
              <NetworkImage
                src={qr}
                alt="Payment QR code"
                sx={{ width: 160, height: 160, objectFit: "contain", display: "block" }}
              />
            </Box>
            <Typography variant="label" sx={{ color: emerald, mt: 0.75 }}>
              Scan QR code using any UPI App
            </Typography>
          </Stack>
          <Divider sx={{ mb: 1 }} />
        </>
      )}
      <PaymentDataRow label="Bank Name" value={payee.bankName} accent={emerald} />
      <PaymentDataRow
        label="Account Number"
        value={payee.accountNo}
        accent={emerald}
        onCopy={() => copy("Account Number", payee.accountNo)}
      />
      <PaymentDataRow
        label="IFSC Code"
        value={payee.ifsc}
        accent={emerald}
        onCopy={() => copy("IFSC Code", payee.ifsc)}
      />
      <PaymentDataRow
        label="UPI ID"
        value={payee.upiId}
        accent={emerald}
        onCopy={() => copy("UPI ID", payee.upiId)}
      />
      <TintedNote
        tone={Hues.amber}
        icon={<InfoOutlined fontSize="small" sx={{ color: Hues.amber }} />}
        sx={{ mt: 1.5 }}
      >
        <Typography variant="body2" data-testid="payee-instruction">
          {payee.instruction}
        </Typography>
      </TintedNote>
    </Box>
  );
}
