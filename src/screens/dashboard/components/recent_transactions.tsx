/*
 * Draws the home tab's short list of wallet movements under a title row with a ledger link. The
 * entries come in through props and are shown as handed in, neither sorted nor filtered, and an
 * empty list gives a one-line card in place of the list. Opening the ledger is passed to the gate
 * as a callback, so the gate decides whether the navigation runs. A row takes its icon, colour and
 * sign from one test of the entry's type.
 */
import { alpha, styled } from "@mui/material/styles";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import SouthRounded from "@mui/icons-material/SouthRounded";
import NorthRounded from "@mui/icons-material/NorthRounded";
import type { WalletTransaction } from "@/models/wallet";
import { Hues, useAppColors } from "@/core/constants/app_colors";
import { dateTimeFormat, formatIsoDate } from "@/platform/format";
import { TextLink } from "./active_schemes";
import type { HomeGate } from "./home_gate";
import { IconDisc } from "../../components/icon_disc";
import { HomeSection, SectionHead } from "./section_title";
import { SurfaceCard } from "./surface_card";
import { Routes, useAppNavigator } from "@/core/config/route_names";

const green = Hues.green;
const red = Hues.red;
/**
 * The cut is taken from the front of the list, so the caller's order decides which entries appear:
 * of eight entries, indexes 0 to 4 are drawn.
 */
const shown = 5;

// The wallet's name under the amount is smaller than any text role, so a long one ("COMPANY_SHARE")
// leaves the description its room.
const WalletName = styled("p")(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  fontSize: 9,
  fontWeight: 700,
  color: theme.palette.primary.main,
}));

/**
 * The row key joins the id with the index, so two entries sharing an id still get distinct keys.
 * The cost is that an entry added at the front shifts the indexes, and the rows behind it are
 * mounted anew.
 */
export function RecentTransactions({
  entries,
  gate,
}: {
  entries: readonly WalletTransaction[];
  gate: HomeGate;
}) {
  const colors = useAppColors();
  const navigator = useAppNavigator();
  return (
    <HomeSection>
      <SectionHead
        title="RECENT TRANSACTIONS"
        end={
          <TextLink
            onClick={() =>
              gate("Wallet Ledgers", () =>
                navigator.pushNamed(Routes.walletTransactions, { arguments: "topup" }),
              )
            }
          >
            View Ledgers
          </TextLink>
        }
      />
      {entries.length === 0 ? (
        <SurfaceCard sx={{ py: 3, textAlign: "center" }}>
          <Typography variant="note" sx={{ color: alpha(colors.textPrimary, 0.38) }}>
            No recent transactions
          </Typography>
        </SurfaceCard>
      ) : (
        <Box
          component="ul"
          aria-label="Recent transactions"
          sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: 1.25 }}
        >
          {entries.slice(0, shown).map((entry, i) => (
            <TransactionItem key={`${entry.id}-${i}`} entry={entry} />
          ))}
        </Box>
      )}
    </HomeSection>
  );
}

// Only the exact type "credit" counts as money in; any other type reads as a debit.
function TransactionItem({ entry }: { entry: WalletTransaction }) {
  const colors = useAppColors();
  // The sign follows this flag and not the amount, which is printed as it stands with two
  // decimals: a credit of 250 reads "+ ₹250.00", and the same amount of another type reads "-
  // ₹250.00".
  const credit = entry.type === "credit";
  const color = credit ? green : red;
  return (
    <SurfaceCard
      as="li"
      sx={{ display: "flex", alignItems: "center", gap: 1.25, p: 1.5, minWidth: 0, borderRadius: 3 }}
    >
      <IconDisc
        aria-label={credit ? "Credit" : "Debit"}
        role="img"
        size={38}
        fill={alpha(color, 0.1)}
        ink={color}
      >
        {credit ? <SouthRounded fontSize="small" /> : <NorthRounded fontSize="small" />}
      </IconDisc>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="cardTitle" sx={{ overflowWrap: "anywhere" }}>
          {entry.description}
        </Typography>
        <Typography variant="fine" sx={{ color: alpha(colors.textPrimary, 0.3), minHeight: "1em" }}>
          {formatIsoDate(entry.createdAt, dateTimeFormat)}
        </Typography>
      </Box>
      <Box sx={{ textAlign: "right", flexShrink: 0 }}>
        <Typography variant="cardTitle" sx={{ color }}>
          {`${credit ? "+" : "-"} ₹${entry.amount.toFixed(2)}`}
        </Typography>
        <WalletName>{entry.walletType.toUpperCase()}</WalletName>
      </Box>
    </SurfaceCard>
  );
}
