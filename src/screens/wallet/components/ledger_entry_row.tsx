import { memo } from "react";
import type { WalletTransaction } from "@/models/wallet";
import { LedgerCard, ledgerText as t } from "../../components/ledger_card";
import { ledgerIcons } from "../../components/ledger_icons";
import { ledgerRowFigures } from "../wallet_rules";

const description = `${t.body1} ${t.bold} ${t.size14} ${t.wrap} ${t.main}`;
// A long reference wraps inside the card; the balance beside the amount stays on one line.
const reference = `${t.body2} ${t.size11} ${t.wrap} ${t.faint}`;
const balance = `${t.body2} ${t.size11} ${t.nowrap} ${t.faint}`;
const time = `${t.body2} ${t.size11} ${t.muted}`;
const amount = `${t.body1} ${t.bold} ${t.size15} ${t.nowrap}`;

/** One entry of a wallet ledger: the arrow, what it was, and the signed amount with the balance after. */
export function LedgerEntryRow({ entry }: { entry: WalletTransaction }) {
  const f = ledgerRowFigures(entry);
  return (
    <LedgerCard centred tint={f.color} wash={0.1} icon={f.credit ? ledgerIcons.credit : ledgerIcons.debit}>
      <p className={description}>{entry.description}</p>
      <p className={reference}>{f.reference}</p>
      <p className={time}>{f.time}</p>
      <div className={t.side}>
        <p className={amount} style={{ color: f.color }}>
          {f.amount}
        </p>
        <p className={balance}>{f.balance}</p>
      </div>
    </LedgerCard>
  );
}

/**
 * A wallet ledger's row in its list. One that stays in view while the list scrolls is not drawn
 * again; `dark` is the palette it was drawn in, so a theme switch draws it anew.
 */
export const LedgerEntryItem = memo(function LedgerEntryItem({
  entry,
}: {
  entry: WalletTransaction;
  dark: boolean;
}) {
  return <LedgerEntryRow entry={entry} />;
});
