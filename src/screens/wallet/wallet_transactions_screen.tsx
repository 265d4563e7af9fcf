import { useState } from "react";
import { alpha } from "@mui/material/styles";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import Typography from "@mui/material/Typography";
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import { Virtuoso } from "react-virtuoso";
import { AppColors } from "../../core/constants/app_colors";
import { useMountEffect } from "../../platform/navigation";
import { readHolder, useHolder } from "../../platform/state";
import { PullToRefresh } from "../../platform/widgets";
import { ThemeProvider } from "../../providers/theme_provider";
import { ledgerLoadKey, WalletProvider } from "../../providers/wallet_provider";
import { BackAppBar } from "../components/back_app_bar";
import { LoadGate } from "../components/load_gate";
import { LedgerEntryItem } from "./components/ledger_entry_row";
import { ledgerTypeFor, walletTypes } from "./wallet_rules";
import { Routes, useRouteArgument } from "../../core/config/route_names";

/** "/wallet-transactions": the ledger of one wallet, or of all of them, under a wallet drop-down. */
export function WalletTransactionsScreen() {
  useHolder(ThemeProvider);
  const wallet = useHolder(WalletProvider);
  const argument = useRouteArgument(Routes.walletTransactions);
  // Read once: later rebuilds neither read the argument again nor reload.
  const [activeType, setActiveType] = useState(() => ledgerTypeFor(argument));

  const load = (type: string) => void readHolder(WalletProvider).fetchTransactions(type);
  useMountEffect(() => load(activeType));
  const choose = (type: string) => {
    setActiveType(type);
    load(type);
  };

  // Only the chosen wallet's own ledger is drawn: another wallet's rows never stand under its name.
  const rows = wallet.ledgerOf(activeType);
  const status = wallet.loadStatus(ledgerLoadKey(activeType));

  let body;
  if (rows === null) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading transactions" sx={{ color: AppColors.primary }} />
      </Box>
    );
  } else if (rows.length > 0) {
    body = (
      <PullToRefresh
        // Another wallet's list starts at its top.
        key={activeType}
        // The ring ends at once; the rows change when the reply is in.
        onRefresh={() => {
          load(activeType);
          return Promise.resolve();
        }}
        color={AppColors.primary}
        backgroundColor={AppColors.surface}
        sx={{ display: "flex", flexDirection: "column" }}
      >
        <Box role="list" aria-label="Transactions" sx={{ flex: 1, minHeight: 0 }}>
          <Virtuoso
            style={{ height: "100%" }}
            data={rows}
            initialItemCount={Math.min(rows.length, 20)}
            computeItemKey={(_i, t) => t.id}
            itemContent={(_i, t) => <LedgerEntryItem entry={t} dark={AppColors.isDarkMode} />}
            components={{ Footer: LedgerFooter }}
          />
        </Box>
      </PullToRefresh>
    );
  } else {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
        <Typography sx={{ color: alpha(AppColors.textPrimary, 0.3), textAlign: "center" }}>
          No transactions found for this wallet
        </Typography>
      </Box>
    );
  }

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}>
      <BackAppBar title="TRANSACTION LEDGER" />
      <WalletStrip activeType={activeType} onChoose={choose} />
      <LoadGate status={status} onRetry={() => load(activeType)} sx={{ flex: 1 }}>
        {body}
      </LoadGate>
    </Box>
  );
}

function LedgerFooter() {
  return <Box sx={{ height: 24 }} />;
}

function WalletStrip({ activeType, onChoose }: { activeType: string; onChoose: (type: string) => void }) {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        px: 2,
        py: 1,
        bgcolor: AppColors.surface,
        borderBottom: `1px solid ${AppColors.border}`,
      }}
    >
      <AccountBalanceWalletOutlined sx={{ color: AppColors.primary }} />
      <Select
        variant="standard"
        disableUnderline
        fullWidth
        value={activeType}
        inputProps={{ "aria-label": "Wallet" }}
        MenuProps={{ slotProps: { paper: { sx: { bgcolor: AppColors.surface } } } }}
        sx={{
          fontWeight: 700,
          color: AppColors.textPrimary,
          "& .MuiSelect-icon": { color: AppColors.textPrimary },
        }}
      >
        {walletTypes.map(([key, name]) => (
          // Each entry reloads, also the one already shown, which the select's own change event skips.
          <MenuItem key={key} value={key} onClick={() => onChoose(key)} sx={{ color: AppColors.textPrimary }}>
            {name}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
