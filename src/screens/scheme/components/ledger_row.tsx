import { styled } from "@mui/material/styles";
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlined";
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import PendingOutlined from "@mui/icons-material/PendingOutlined";
import { AppColors } from "../../../core/constants/app_colors";
import { rupeesWhole } from "../../../platform/format";
import type { LedgerEntry } from "../../../core/services/screen_requests";
import { ledgerTime } from "../../components/subscription_figures";
import { schemeColors } from "../../components/scheme_colors";
import { TintBadge } from "../../components/tint_badge";

function statusLook(status: string) {
  if (status === "success") return { color: AppColors.success, icon: <CheckCircleOutline /> };
  if (status === "failed") return { color: AppColors.danger, icon: <ErrorOutline /> };
  return { color: schemeColors.amber, icon: <PendingOutlined /> };
}

const withTint = { shouldForwardProp: (prop: PropertyKey) => prop !== "tint" };

// Styled once for every row; each reads the palette when it renders, so a theme switch repaints.
const Row = styled("div")(({ theme }) => ({
  display: "flex",
  gap: theme.spacing(1.5),
  padding: theme.spacing(1.5),
  borderRadius: Number(theme.shape.borderRadius) * 2.5,
  backgroundColor: AppColors.surface,
  border: `1px solid ${AppColors.border}`,
}));

const Body = styled("div")({ flex: 1, minWidth: 0 });

const Line = styled("div")(({ theme }) => ({
  display: "flex",
  justifyContent: "space-between",
  gap: theme.spacing(1),
}));

const Amount = styled("p")(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  fontWeight: 700,
  color: AppColors.textPrimary,
}));

const Status = styled(
  "p",
  withTint,
)<{ tint: string }>(({ theme, tint }) => ({
  ...theme.typography.body1,
  margin: 0,
  fontWeight: 700,
  fontSize: 12,
  color: tint,
}));

const Detail = styled("p")(({ theme }) => ({
  ...theme.typography.body2,
  margin: 0,
  color: AppColors.textSecondary,
}));

/** One payment of the subscription's ledger. */
export function LedgerRow({ entry }: { entry: LedgerEntry }) {
  const look = statusLook(entry.status);
  return (
    <Row role="listitem">
      <TintBadge tint={look.color} wash={0.12}>
        {look.icon}
      </TintBadge>
      <Body>
        <Line>
          <Amount>{rupeesWhole(entry.amount)}</Amount>
          <Status tint={look.color}>{entry.status.toUpperCase()}</Status>
        </Line>
        <Detail style={{ overflowWrap: "anywhere" }}>{`ID: ${entry.paymentId}`}</Detail>
        <Line>
          <Detail>{`Method: ${entry.method}`}</Detail>
          <Detail style={{ textAlign: "right" }}>{ledgerTime(entry.createdAt)}</Detail>
        </Line>
      </Body>
    </Row>
  );
}
