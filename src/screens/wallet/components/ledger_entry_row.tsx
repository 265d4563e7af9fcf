import { alpha } from "@mui/material/styles";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import ArrowDownward from "@mui/icons-material/ArrowDownward";
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import { AppColors } from "../../../core/constants/app_colors";
import type { WalletTransaction } from "../../../models/wallet";
import { ledgerRowFigures } from "../wallet_rules";

/** One entry of a wallet ledger: the arrow, what it was, and the signed amount with the balance after. */
export function LedgerEntryRow({ entry }: { entry: WalletTransaction }) {
  const f = ledgerRowFigures(entry);
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 1.5,
        borderRadius: 3,
        bgcolor: AppColors.surface,
        border: `1px solid ${AppColors.border}`,
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: "50%",
          bgcolor: alpha(f.color, 0.1),
          color: f.color,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {f.credit ? (
          <ArrowDownward fontSize="small" aria-label="Credit" />
        ) : (
          <ArrowUpward fontSize="small" aria-label="Debit" />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14, color: AppColors.textPrimary, overflowWrap: "anywhere" }}>
          {entry.description}
        </Typography>
        <Typography noWrap sx={{ fontSize: 11, color: alpha(AppColors.textSecondary, 0.8) }}>
          {f.reference}
        </Typography>
        <Typography sx={{ fontSize: 11, color: AppColors.textSecondary }}>{f.time}</Typography>
      </Box>
      <Box sx={{ textAlign: "right", flexShrink: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15, color: f.color, whiteSpace: "nowrap" }}>{f.amount}</Typography>
        <Typography sx={{ fontSize: 11, color: alpha(AppColors.textSecondary, 0.8), whiteSpace: "nowrap" }}>
          {f.balance}
        </Typography>
      </Box>
    </Box>
  );
}
