import { useState } from "react";
import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import { useAppColors } from "../../core/constants/app_colors";
import { useMountEffect } from "../../platform/navigation";
import { readHolder, useHolder } from "../../platform/state";
import { VirtualList } from "../../platform/widgets";
import { ledgerLoadKey, WalletProvider } from "../../providers/wallet_provider";
import { BackAppBar } from "../components/back_app_bar";
import { LedgerEntryItem } from "./components/ledger_entry_row";
import { ledgerTypeFor, walletTypes } from "./wallet_rules";
import { Routes, useRouteArgument } from "../../core/config/route_names";
import { Screen } from "../components/screen";
import { EmptyNote } from "../components/empty_note";

// A ledger row with its gap when nothing in it wraps.
const ledgerRowHeight = 88;

/** "/wallet-transactions": the ledger of one wallet, or of all of them, under a wallet drop-down. */
export function WalletTransactionsScreen() {
  const colors = useAppColors();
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

  const list = (
    <VirtualList
      // Another wallet's list starts at its top.
      key={activeType}
      aria-label="Transactions"
      items={rows}
      itemKey={(t) => t.id}
      gap={10}
      rowHeight={ledgerRowHeight}
      renderItem={(t) => <LedgerEntryItem entry={t} dark={colors.isDark} />}
      status={status}
      onRetry={() => load(activeType)}
      loadingLabel="Loading transactions"
      empty={<EmptyNote>No transactions found for this wallet</EmptyNote>}
      // The ring ends at once; the rows change when the reply is in.
      onRefresh={() => {
        load(activeType);
        return Promise.resolve();
      }}
      contentSx={{ px: 2, pt: "10px", pb: 3, maxWidth: 720, mx: "auto" }}
    />
  );

  return (
    <Screen>
      <BackAppBar title="TRANSACTION LEDGER" />
      <WalletStrip activeType={activeType} onChoose={choose} />
      {list}
    </Screen>
  );
}

function WalletStrip({ activeType, onChoose }: { activeType: string; onChoose: (type: string) => void }) {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        px: 2,
        bgcolor: colors.surface,
        borderBottom: `1px solid ${colors.border}`,
      }}
    >
      <AccountBalanceWalletOutlined sx={{ color: colors.primary }} />
      <Select
        variant="standard"
        disableUnderline
        fullWidth
        value={activeType}
        inputProps={{ "aria-label": "Wallet" }}
        MenuProps={{ slotProps: { paper: { sx: { bgcolor: colors.surface } } } }}
        sx={{
          fontWeight: 700,
          color: colors.textPrimary,
          "& .MuiSelect-icon": { color: colors.textPrimary },
          // The strip's whole height opens the list.
          "& .MuiSelect-select.MuiInputBase-input": {
            minHeight: 48,
            py: 0,
            display: "flex",
            alignItems: "center",
          },
        }}
      >
        {walletTypes.map(([key, name]) => (
          // Each entry reloads, also the one already shown, which the select's own change event skips.
          <MenuItem key={key} value={key} onClick={() => onChoose(key)} sx={{ color: colors.textPrimary }}>
            {name}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
