import type { ReactNode } from "react";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { Hues } from "@/core/constants/app_colors";
import { rupeesIndian } from "@/platform/format";
import { walletLabel } from "../checkout_estimate";

/**
 * One line of the checkout's money figures: a name and its amount, both in `color`. `bold` is the
 * net payable line; `large` draws its amount a size up.
 */
export function DeductionRow({
  label,
  value,
  color,
  bold = false,
  large = false,
}: {
  label: ReactNode;
  value: string;
  color: string;
  bold?: boolean;
  large?: boolean;
}) {
  return (
    <Stack direction="row" spacing={1} useFlexGap sx={{ justifyContent: "space-between", py: 0.5 }}>
      <Typography variant={bold ? "cardTitle" : "body2"} sx={{ color }}>
        {label}
      </Typography>
      <Typography variant={bold && large ? "sectionTitle" : "cardTitle"} sx={{ color, whiteSpace: "nowrap" }}>
        {value}
      </Typography>
    </Stack>
  );
}

/** The wallets an order draws on, each a green deduction, then their total. */
export function WalletDeductions({
  claims,
  total,
}: {
  claims: ReadonlyArray<readonly [string, number]>;
  total: number;
}) {
  return (
    <>
      {claims.map(([key, amount]) => (
        <DeductionRow
          key={key}
          label={walletLabel(key)}
          value={`- ${rupeesIndian(amount)}`}
          color={Hues.green}
        />
      ))}
      <DeductionRow label="Total Estimated Deduction" value={`- ${rupeesIndian(total)}`} color={Hues.green} />
    </>
  );
}
