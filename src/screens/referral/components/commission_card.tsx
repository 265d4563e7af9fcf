import Box from "@mui/material/Box";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import { Hues, useAppColors } from "@/core/constants/app_colors";
import { rupeesFixed } from "@/platform/format";

/** The direct commissions and pool dividends, with the link to the commission ledger. */
export function CommissionBonusCard({
  directCommission,
  poolDividends,
  onOpenLedger,
}: {
  directCommission: number;
  poolDividends: number;
  onOpenLedger: () => void;
}) {
  const colors = useAppColors();
  // Violet, in a shade that reads at 4.5 : 1 on the card in each look.
  const violet = colors.isDark ? Hues.violet400 : Hues.violet;
  return (
    <Box sx={{ p: 2, borderRadius: 4, bgcolor: colors.surface, border: `1px solid ${colors.border}` }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <AccountBalanceWalletOutlined sx={{ color: violet, fontSize: 20 }} />
        <Typography
          sx={{ flex: 1, fontSize: 12, fontWeight: 700, letterSpacing: 0.8, color: colors.textPrimary }}
        >
          COMMISSIONS & BONUS DIVIDENDS
        </Typography>
        <Link
          component="button"
          type="button"
          underline="none"
          onClick={onOpenLedger}
          sx={{ fontSize: 12, fontWeight: 700, color: colors.primary }}
        >
          Ledger →
        </Link>
      </Box>
      <Box sx={{ display: "flex", gap: 1.5, mt: 1.5 }}>
        <Tile
          dot={Hues.emerald500}
          label="Direct Commissions"
          value={rupeesFixed(directCommission, 2)}
          color={colors.textPrimary}
        />
        <Tile
          dot={violet}
          label="30-Level Pool Dividends"
          value={rupeesFixed(poolDividends, 2)}
          color={violet}
        />
      </Box>
    </Box>
  );
}

const narrow = (style: Record<string, number>) => ({ "@media (max-width: 399px)": style });

function Tile({ dot, label, value, color }: { dot: string; label: string; value: string; color: string }) {
  const colors = useAppColors();
  return (
    // On a narrow phone the insets and the label's type give a little, so the label stays whole on one line.
    <Box
      sx={{ flex: 1, minWidth: 0, p: 1.5, borderRadius: 3, bgcolor: colors.background, ...narrow({ px: 1 }) }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.75 }}>
        <Box sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: dot, flexShrink: 0 }} />
        <Typography
          sx={{ minWidth: 0, fontSize: 11, color: colors.textSecondary, ...narrow({ fontSize: 10 }) }}
        >
          {label}
        </Typography>
      </Box>
      <Typography noWrap sx={{ mt: 0.5, fontSize: 17, fontWeight: 700, color }}>
        {value}
      </Typography>
    </Box>
  );
}
