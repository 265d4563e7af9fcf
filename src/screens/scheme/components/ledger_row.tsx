import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlined";
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import PendingOutlined from "@mui/icons-material/PendingOutlined";
import { AppColors } from "../../../core/constants/app_colors";
import { rupeesWhole } from "../../../platform/format";
import type { LedgerEntry } from "../../../core/services/screen_requests";
import { ledgerTime } from "../../components/subscription_figures";
import { schemeColors } from "../../components/scheme_colors";

function statusLook(status: string) {
  if (status === "success") return { color: AppColors.success, icon: <CheckCircleOutline /> };
  if (status === "failed") return { color: AppColors.danger, icon: <ErrorOutline /> };
  return { color: schemeColors.amber, icon: <PendingOutlined /> };
}

/** One payment of the subscription's ledger. */
export function LedgerRow({ entry }: { entry: LedgerEntry }) {
  const look = statusLook(entry.status);
  const line = { display: "flex", justifyContent: "space-between", gap: 1 } as const;
  return (
    <Box
      role="listitem"
      sx={{
        display: "flex",
        gap: 1.5,
        p: 1.5,
        borderRadius: 2.5,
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
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: look.color,
          bgcolor: alpha(look.color, 0.12),
        }}
      >
        {look.icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={line}>
          <Typography sx={{ fontWeight: 700, color: AppColors.textPrimary }}>
            {rupeesWhole(entry.amount)}
          </Typography>
          <Typography sx={{ fontWeight: 700, fontSize: 12, color: look.color }}>
            {entry.status.toUpperCase()}
          </Typography>
        </Box>
        <Typography variant="body2" sx={{ color: AppColors.textSecondary, overflowWrap: "anywhere" }}>
          {`ID: ${entry.paymentId}`}
        </Typography>
        <Box sx={line}>
          <Typography
            variant="body2"
            sx={{ color: AppColors.textSecondary }}
          >{`Method: ${entry.method}`}</Typography>
          <Typography variant="body2" sx={{ color: AppColors.textSecondary, textAlign: "right" }}>
            {ledgerTime(entry.createdAt)}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
