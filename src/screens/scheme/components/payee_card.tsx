/*
 * Shows where a manual transfer has to go: an optional QR code, the bank details and an optional
 * instruction. Values needed in a banking app get a copy action, which writes to the device
 * clipboard and then confirms with a message. The card only displays the payee it is given and
 * keeps no state.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import AccountBalance from "@mui/icons-material/AccountBalance";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { AppColors } from "../../../core/constants/app_colors";
import { resolveMediaUrl } from "../../../core/utils/media_url";
import { clipboard } from "../../../platform/device/clipboard";
import { showMessage } from "../../../platform/overlays";
import { NetworkImage } from "../../../platform/widgets";
import type { PayeeDetails } from "../../../core/services/gateway_map";
import { PaymentDataRow } from "./payment_data_row";
import { SectionCard } from "./section_card";

/**
 * The confirmation waits for the write to finish, so "IFSC Code copied to clipboard!" appears only
 * after a write that succeeded. A failed write is swallowed and shows nothing; without the catch
 * it would surface as an unhandled rejection. Callers do not wait for the result.
 */
function copy(label: string, value: string): void {
  void clipboard
    .write(value)
    .then(() => showMessage({ text: `${label} copied to clipboard!`, durationMs: 4000 }))
    .catch(() => undefined);
}

/** Where to send a manual transfer, with the values the member copies into a banking app. */
export function PayeeCard({ payee }: { payee: PayeeDetails }) {
  // An empty code skips the resolver, so a missing image cannot turn into an address built from
  // nothing. The empty string then serves as the sign to leave out the whole QR block, caption
  // included.
  const qrUrl = payee.qrCode === "" ? "" : resolveMediaUrl(payee.qrCode);
  // The QR code sits on fixed white instead of a palette colour, because scanners need the
  // contrast in dark mode too; the 176 box leaves 8 on each side of the 160 image. Bank name,
  // account number and IFSC rows are always drawn, while the UPI row and the instruction need a
  // non-empty value.
  return (
    <SectionCard label="Payee details">
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1.5 }}>
        <AccountBalance sx={{ color: AppColors.primary }} />
        <Typography sx={{ fontWeight: 700, color: AppColors.textPrimary }}>{payee.title}</Typography>
      </Box>
      {qrUrl !== "" && (
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", mb: 1.5 }}>
          <Box sx={{ bgcolor: "#fff", borderRadius: 2, p: 1, width: 176, height: 176 }}>
            <NetworkImage
              src={qrUrl}
              alt="Payment QR code"
              sx={{ width: 160, height: 160, objectFit: "contain", display: "block" }}
            />
          </Box>
          <Typography variant="caption" sx={{ color: AppColors.textSecondary, mt: 0.75 }}>
            Scan QR code using any UPI App
          </Typography>
        </Box>
      )}
      <PaymentDataRow label="Bank Name" value={payee.bankName} />
      <PaymentDataRow
        label="Account Number"
        value={payee.accountNumber}
        onCopy={() => copy("Account Number", payee.accountNumber)}
      />
      <PaymentDataRow label="IFSC Code" value={payee.ifsc} onCopy={() => copy("IFSC Code", payee.ifsc)} />
      {payee.upiId !== "" && (
        <PaymentDataRow label="UPI ID" value={payee.upiId} onCopy={() => copy("UPI ID", payee.upiId)} />
      )}
      {payee.instruction !== "" && (
        <Box
          sx={{
            display: "flex",
            gap: 1,
            mt: 1.5,
            p: 1.25,
            borderRadius: 2,
            bgcolor: alpha(AppColors.primary, 0.1),
            color: AppColors.textPrimary,
          }}
        >
          <InfoOutlined sx={{ color: AppColors.primary, fontSize: 20 }} />
          <Typography variant="body2">{payee.instruction}</Typography>
        </Box>
      )}
    </SectionCard>
  );
}
