import { memo } from "react";
import { useAppColors, type AppPalette } from "@/core/constants/app_colors";
import { rupeesWhole } from "@/platform/format";
import type { LedgerEntry } from "@/core/services/screen_requests";
import { LedgerCard, ledgerText as t } from "../../components/ledger_card";
import { ledgerIcons } from "../../components/ledger_icons";
import { ledgerTime } from "../../components/subscription_figures";
import { schemeColors } from "../../components/scheme_colors";

function statusLook(status: string, colors: AppPalette) {
  if (status === "success") return { color: colors.success, icon: ledgerIcons.paid };
  if (status === "failed") return { color: colors.danger, icon: ledgerIcons.failed };
  return { color: schemeColors.amber, icon: ledgerIcons.pending };
}

// A long ledger scrolled to and fro draws each row many times: each payment's time is written once.
const times = new WeakMap<LedgerEntry, string>();
function timeOf(entry: LedgerEntry): string {
  let text = times.get(entry);
  if (text === undefined) {
    text = ledgerTime(entry.createdAt);
    times.set(entry, text);
  }
  return text;
}

const amount = `${t.body1} ${t.bold} ${t.main}`;
const status = `${t.body1} ${t.bold} ${t.size12} ${t.trailing}`;
const detail = `${t.body2} ${t.muted} ${t.size12}`;

/**
 * One payment of the subscription's ledger. A row that stays in view while the list scrolls is
 * not drawn again, except in the new palette after a theme switch.
 */
export const LedgerRow = memo(function LedgerRow({ entry }: { entry: LedgerEntry }) {
  const look = statusLook(entry.status, useAppColors());
  return (
    <LedgerCard tint={look.color} wash={0.12} icon={look.icon}>
      <p className={amount}>{rupeesWhole(entry.amount)}</p>
      <p className={status} style={{ color: look.color }}>
        {entry.status.toUpperCase()}
      </p>
      <p className={`${detail} ${t.wrap} ${t.wide}`}>{`ID: ${entry.paymentId}`}</p>
      {/* The method and the time each stay whole; the time moves under the method when both do not fit. */}
      <div className={`${t.pair} ${t.wide}`}>
        <p className={`${detail} ${t.wrap}`}>{`Method: ${entry.method}`}</p>
        <p className={`${detail} ${t.nowrap} ${t.end}`}>{timeOf(entry)}</p>
      </div>
    </LedgerCard>
  );
});
