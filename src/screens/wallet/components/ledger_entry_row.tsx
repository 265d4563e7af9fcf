import { alpha, styled } from "@mui/material/styles";
import ArrowDownward from "@mui/icons-material/ArrowDownward";
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import { AppColors } from "../../../core/constants/app_colors";
import type { WalletTransaction } from "../../../models/wallet";
import { TintBadge } from "../../components/tint_badge";
import { ledgerRowFigures } from "../wallet_rules";

const withTint = { shouldForwardProp: (prop: PropertyKey) => prop !== "tint" };

// Styled once for every row of a long ledger; each reads the palette as it renders.
const Row = styled("div")(({ theme }) => ({
  display: "flex",
  alignItems: "center",
  gap: theme.spacing(1.5),
  padding: theme.spacing(1.5),
  borderRadius: 12,
  backgroundColor: AppColors.surface,
  border: `1px solid ${AppColors.border}`,
}));

const Middle = styled("div")({ flex: 1, minWidth: 0 });
const Side = styled("div")({ textAlign: "right", flexShrink: 0 });

const Description = styled("p")(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  fontWeight: 700,
  fontSize: 14,
  overflowWrap: "anywhere",
  color: AppColors.textPrimary,
}));

const Faint = styled("p")(({ theme }) => ({
  ...theme.typography.body2,
  margin: 0,
  fontSize: 11,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  color: alpha(AppColors.textSecondary, 0.8),
}));

const Time = styled("p")(({ theme }) => ({
  ...theme.typography.body2,
  margin: 0,
  fontSize: 11,
  color: AppColors.textSecondary,
}));

const Amount = styled(
  "p",
  withTint,
)<{ tint: string }>(({ theme, tint }) => ({
  ...theme.typography.body1,
  margin: 0,
  fontWeight: 700,
  fontSize: 15,
  whiteSpace: "nowrap",
  color: tint,
}));

/** One entry of a wallet ledger: the arrow, what it was, and the signed amount with the balance after. */
export function LedgerEntryRow({ entry }: { entry: WalletTransaction }) {
  const f = ledgerRowFigures(entry);
  return (
    <Row>
      <TintBadge tint={f.color} wash={0.1}>
        {f.credit ? (
          <ArrowDownward fontSize="small" aria-label="Credit" />
        ) : (
          <ArrowUpward fontSize="small" aria-label="Debit" />
        )}
      </TintBadge>
      <Middle>
        <Description>{entry.description}</Description>
        <Faint>{f.reference}</Faint>
        <Time>{f.time}</Time>
      </Middle>
      <Side>
        <Amount tint={f.color}>{f.amount}</Amount>
        <Faint>{f.balance}</Faint>
      </Side>
    </Row>
  );
}
