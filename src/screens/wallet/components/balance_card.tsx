/*
 * Shows one wallet's balance and the pending settlement total on a gradient card. The parent hands
 * in the wallet provider and a wallet key; the card keeps no state and reads the load status and
 * two entries of the same `balances` map each time it draws. `LoadGate` wraps the figures with
 * that status and a retry that fetches the wallets again.
 */
import { alpha, styled } from "@mui/material/styles";
import { Hues } from "@/core/constants/app_colors";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { readHolder } from "@/platform/state";
import { WalletProvider } from "@/providers/wallet_provider";
import { LoadGate } from "../../components/load_gate";

// The balance is the withdrawal form's one large figure.
const BalanceFigure = styled(Typography)(({ theme }) => ({
  ...theme.typography.body1,
  fontSize: 32,
  fontWeight: 700,
  color: Hues.white,
  margin: theme.spacing(0.5, 0),
}));

/** The chosen wallet's balance and what is waiting for settlement. */
export function BalanceCard({ wallet, walletType }: { wallet: WalletProvider; walletType: string }) {
  // This status also picks the spinner: it shows only while a load runs and `loaded` is still
  // false. Once `loaded` is true, a reload leaves the figures in place.
  const status = wallet.loadStatus("wallets");
  // A key without an entry counts as 0, so `toFixed` has a number to work on; 1234.5 shows as
  // ₹1234.50.
  const balance = wallet.balances.get(walletType) ?? 0;
  // A fixed key in the same map, so this line stays the same whichever `walletType` is chosen.
  const pending = wallet.balances.get("pending_total") ?? 0;
  return (
    <Box
      role="region"
      aria-label="Available balance"
      sx={{
        p: 2.5,
        borderRadius: 4,
        color: Hues.white,
        background: `linear-gradient(135deg, ${Hues.bronze} 0%, ${Hues.oldGold} 100%)`,
        boxShadow: 3,
      }}
    >
      <Typography variant="smallLabel" sx={{ color: alpha(Hues.white, 0.85) }}>
        AVAILABLE WITHDRAWABLE BALANCE
      </Typography>
      <LoadGate
        status={status}
        onRetry={() => void readHolder(WalletProvider).fetchWallets()}
        sx={{
          p: 1,
          color: Hues.white,
          "& .MuiTypography-root": { color: Hues.white },
          "& .MuiButton-root": { color: Hues.white, borderColor: Hues.white },
        }}
      >
        {!status.loaded && status.isLoading ? (
          <CircularProgress size={28} aria-label="Loading balances" sx={{ color: Hues.white, my: 1.5 }} />
        ) : (
          <>
            <BalanceFigure>₹{balance.toFixed(2)}</BalanceFigure>
            <Divider sx={{ borderColor: alpha(Hues.white, 0.3), my: 1 }} />
            <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <Box sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: Hues.amber }} />
              <Typography variant="note" sx={{ color: Hues.white }}>
                Pending Settlement: ₹{pending.toFixed(2)}
              </Typography>
            </Box>
          </>
        )}
      </LoadGate>
    </Box>
  );
}
