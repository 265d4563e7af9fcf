import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import AccountBalance from "@mui/icons-material/AccountBalance";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { Hues, useAppColors } from "../../core/constants/app_colors";
import type { PayeeDetails } from "../../core/services/gateway_map";
import { resolveMediaUrl } from "../../core/utils/media_url";
import { NetworkImage } from "../../platform/widgets";
import { copyWithMessage } from "./copy_value";
import { PaymentDataRow } from "./payment_data_row";
import { TintedNote } from "./tinted_note";

export interface PayeeCardLook {
  /** Icons, the QR caption and the outline; the gold accent by default. */
  readonly accent?: string;
  /** The copy message's background and how long it shows. */
  readonly copyMessageColor?: string;
  readonly copyMessageMs?: number;
  /** Hide the UPI ID row when it has no value. */
  readonly hideEmptyUpi?: boolean;
  /** Show the QR code from its address exactly as sent, not resolved against the media host. */
  readonly qrAsSent?: boolean;
  /** A border in this colour round the QR code's white patch. */
  readonly qrEdge?: string;
  /** The instruction's colour (the accent unless given), and whether it shows even when empty. */
  readonly instructionTone?: string;
  readonly alwaysShowInstruction?: boolean;
}

/** Where to send a manual transfer, with the values the member copies into a banking app. */
export function PayeeCard({ payee, look = {} }: { payee: PayeeDetails; look?: PayeeCardLook }) {
  const colors = useAppColors();
  const accent = look.accent ?? colors.primary;
  const qrUrl = look.qrAsSent
    ? payee.qrCode
    : payee.qrCode.trim() === ""
      ? ""
      : resolveMediaUrl(payee.qrCode);
  const instructionTone = look.instructionTone ?? accent;
  const copy = (label: string, value: string) =>
    copyWithMessage(value, `${label} copied to clipboard!`, {
      backgroundColor: look.copyMessageColor,
      durationMs: look.copyMessageMs ?? 4000,
    });
  return (
    <Box
      component="section"
      aria-label="Payee details"
      sx={{
        bgcolor: colors.surface,
        border: `1px solid ${alpha(accent, 0.3)}`,
        borderRadius: 3,
        p: 2,
        mb: 2,
      }}
    >
      <Stack direction="row" spacing={1} useFlexGap sx={{ alignItems: "center", mb: 1 }}>
        <AccountBalance sx={{ color: accent }} />
        <Typography variant="sectionTitle">{payee.title}</Typography>
      </Stack>
      <Divider sx={{ mb: 1.5 }} />
      {qrUrl !== "" && (
        <>
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", mb: 1.5 }}>
            <Box
              sx={{
                bgcolor: Hues.white,
                borderRadius: 2,
                p: 1,
                width: 176,
                height: 176,
                border: look.qrEdge === undefined ? undefined : `1px solid ${look.qrEdge}`,
              }}
            >
              <NetworkImage
                src={qrUrl}
                alt="Payment QR code"
                sx={{ width: 160, height: 160, objectFit: "contain", display: "block" }}
              />
            </Box>
            <Typography variant="label" sx={{ color: accent, mt: 0.75 }}>
              Scan QR code using any UPI App
            </Typography>
          </Box>
          <Divider sx={{ mb: 1 }} />
        </>
      )}
      <PaymentDataRow label="Bank Name" value={payee.bankName} accent={accent} />
      <PaymentDataRow
        label="Account Number"
        value={payee.accountNumber}
        accent={accent}
        onCopy={() => copy("Account Number", payee.accountNumber)}
      />
      <PaymentDataRow
        label="IFSC Code"
        value={payee.ifsc}
        accent={accent}
        onCopy={() => copy("IFSC Code", payee.ifsc)}
      />
      {!(look.hideEmptyUpi && payee.upiId === "") && (
        <PaymentDataRow
          label="UPI ID"
          value={payee.upiId}
          accent={accent}
          onCopy={() => copy("UPI ID", payee.upiId)}
        />
      )}
      {(look.alwaysShowInstruction || payee.instruction !== "") && (
        <TintedNote
          tone={instructionTone}
          icon={<InfoOutlined fontSize="small" sx={{ color: instructionTone }} />}
          sx={{ mt: 1.5 }}
        >
          <Typography variant="body2" data-testid="payee-instruction">
            {payee.instruction}
          </Typography>
        </TintedNote>
      )}
    </Box>
  );
}
