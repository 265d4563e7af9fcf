import Box from "@mui/material/Box";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import { Hues, useAppColors } from "@/core/constants/app_colors";
import { rupeesFixed } from "@/platform/format";
import { Panel } from "../../components/card_parts";
import { TitleRow } from "./title_row";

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
    <Panel round={4} sx={{ p: 2 }}>
      <TitleRow
        icon={<AccountBalanceWalletOutlined fontSize="small" sx={{ color: violet }} />}
        title={
          <Typography variant="smallLabel" sx={{ color: colors.textPrimary }}>
            COMMISSIONS & BONUS DIVIDENDS
          </Typography>
        }
        end={
          <Link
            component="button"
            type="button"
            variant="label"
            color="primary"
            underline="none"
            onClick={onOpenLedger}
          >
            Ledger →
          </Link>
        }
      />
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
    </Panel>
  );
}

const narrow = (style: Record<string, number>) => ({ "@media (max-width: 399px)": style });
// The tile's label a size smaller on a narrow phone.
const narrowLabel = narrow({ fontSize: 10 });

function Tile({ dot, label, value, color }: { dot: string; label: string; value: string; color: string }) {
  const colors = useAppColors();
  return (
    // On a narrow phone the insets and the label's type give a little, so the label stays whole on one line.
    <Box
      sx={{ flex: 1, minWidth: 0, p: 1.5, borderRadius: 3, bgcolor: colors.background, ...narrow({ px: 1 }) }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.75 }}>
        <Box sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: dot, flexShrink: 0 }} />
        <Typography variant="fine" sx={[{ minWidth: 0 }, narrowLabel]}>
          {label}
        </Typography>
      </Box>
      <Typography noWrap variant="heading" sx={{ mt: 0.5, color }}>
        {value}
      </Typography>
    </Box>
  );
}
