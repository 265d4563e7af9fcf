/*
 * Draws the swipeable row of wallet cards on the home tab. For each entry of the card list it
 * works out the tap's target, a spoken name and a face, all from the same balances map, and wraps
 * the face in a pressable card. The card's kind picks the layout: the total card has side lines,
 * the weekly card shows pending money beside the last settlement, and a single wallet shows its
 * balance alone. Title and large figure come from helpers used for both the name and the face, so
 * what is read out matches what is seen.
 */
import { alpha, styled } from "@mui/material/styles";
import Box from "@mui/material/Box";
import { CardCover, coveredCard } from "../../components/card_parts";
import Typography from "@mui/material/Typography";
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import AssignmentTurnedInOutlined from "@mui/icons-material/AssignmentTurnedInOutlined";
import MilitaryTechOutlined from "@mui/icons-material/MilitaryTechOutlined";
import PaymentsOutlined from "@mui/icons-material/PaymentsOutlined";
import PieChartOutlined from "@mui/icons-material/PieChartOutlined";
import ShoppingBagOutlined from "@mui/icons-material/ShoppingBagOutlined";
import WalletOutlined from "@mui/icons-material/WalletOutlined";
import type { ReactNode } from "react";
import { Hues } from "@/core/constants/app_colors";
import { SnapPager } from "@/platform/widgets";
import type { HomeGate } from "./home_gate";
import {
  lastSettled,
  pendingSettlement,
  totalFigures,
  walletBalance,
  walletCards,
  walletCardTarget,
  walletMoney,
  type WalletCardInfo,
} from "./wallet_figures";
import { Routes, useAppNavigator } from "@/core/config/route_names";
import { diagonalFill, cardGlow } from "./card_fill";

/**
 * Looked up by a card's typeKey. The record accepts any string, so a key without an entry passes
 * the type check and leaves the icon's place empty.
 */
const icons: Record<string, ReactNode> = {
  total_wallet: <WalletOutlined />,
  topup: <AccountBalanceWalletOutlined />,
  commission: <PaymentsOutlined />,
  bonus: <MilitaryTechOutlined />,
  company_share: <PieChartOutlined />,
  repurchase: <ShoppingBagOutlined />,
  weekly_settled_wallet: <AssignmentTurnedInOutlined />,
};

const lightAmber = Hues.amberLight;
const mint = Hues.mint;

/**
 * The pager's vertical padding and its negative margin cancel out, which leaves room inside it for
 * the glow around the cards without pushing the neighbouring sections apart.
 */
export function WalletPager({ balances, gate }: { balances: ReadonlyMap<string, number>; gate: HomeGate }) {
  const navigator = useAppNavigator();
  return (
    <SnapPager viewportFraction={0.88} gap={12} sx={{ py: 3, my: -3 }}>
      {walletCards.map((card) => {
        // The feature name goes to the gate and the ledger key to the route, so one tap uses both
        // halves of the target.
        const { featureName, ledgerKey } = walletCardTarget(card);
        return (
          <WalletCard
            key={card.typeKey}
            card={card}
            name={`${cardTitle(card)}, ${walletMoney(cardBalance(card, balances))}`}
            onTap={() =>
              gate(featureName, () =>
                navigator.pushNamed(Routes.walletTransactions, { arguments: ledgerKey }),
              )
            }
          >
            <CardFace card={card} balances={balances} />
          </WalletCard>
        );
      })}
    </SnapPager>
  );
}

// What a card shows first: its title and its large figure; together they name the card.
function cardTitle(card: WalletCardInfo): string {
  // The total card's heading is fixed here and differs from its title in the card list, "Total
  // Balance". Changing the title there alters the headings of single wallets alone.
  if (card.kind === "total") return "TOTAL ACCOUNT PORTFOLIO";
  if (card.kind === "weekly") return "WEEKLY SETTLED WALLET";
  return card.title.toUpperCase();
}

/**
 * Must give the same number as the large figure on the face, because the card's accessible name is
 * built from it. For the weekly card that is the pending commission plus the pending bonus, so 30
 * and 12 give 42.
 */
function cardBalance(card: WalletCardInfo, balances: ReadonlyMap<string, number>): number {
  if (card.kind === "total") return totalFigures(balances).total;
  if (card.kind === "weekly") return pendingSettlement(balances);
  return walletBalance(balances, card.typeKey);
}

/**
 * The click handler sits on the article and the cover gets none, so a press on the cover acts by
 * bubbling up. Stopping that event on the way would leave the card without its tap.
 */
function WalletCard({
  card,
  name,
  onTap,
  children,
}: {
  card: WalletCardInfo;
  name: string;
  onTap: () => void;
  children: ReactNode;
}) {
  // The first colour starts the fill and also tints the glow.
  const [from, to] = card.gradient;
  // The card's button holds no text: every line the card shows reads as it shows.
  return (
    <Box
      component="article"
      aria-label={name}
      onClick={onTap}
      sx={{
        ...coveredCard,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        justifyContent: "space-between",
        height: 140,
        p: 2,
        borderRadius: 4,
        color: Hues.white,
        textAlign: "left",
        background: diagonalFill(from, to),
        boxShadow: cardGlow(from, 0.35),
      }}
    >
      <CardCover aria-label={name} />
      {children}
    </Box>
  );
}

/**
 * A title too long for the row is cut with an ellipsis instead of wrapping, which keeps the fixed
 * card height.
 */
function TopRow({ title, typeKey }: { title: string; typeKey: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
      <Typography variant="smallLabel" noWrap sx={{ color: Hues.white }}>
        {title}
      </Typography>
      <Box sx={{ display: "flex", opacity: 0.9 }}>{icons[typeKey]}</Box>
    </Box>
  );
}

/**
 * The zero minimum width lets this block shrink inside the bottom row, so a very long amount is
 * cut short and does not push the side lines out.
 */
function MainFigure({ label, amount }: { label: string; amount: number }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography variant="fine" sx={{ color: alpha(Hues.white, 0.8) }}>
        {label}
      </Typography>
      <Typography variant="display" noWrap sx={{ color: Hues.white }}>
        {walletMoney(amount)}
      </Typography>
    </Box>
  );
}

/**
 * The rupee sign belongs to the label, since the amount is printed bare: "Earned: ₹" with 70 reads
 * "Earned: ₹70.00". A caller that leaves the sign out shows a plain number.
 */
function SideLine({
  label,
  amount,
  color,
  bold,
}: {
  label: string;
  amount: number;
  color?: string;
  bold?: boolean;
}) {
  return (
    <Typography variant={bold ? "label" : "fine"} sx={{ color: color ?? Hues.white, whiteSpace: "nowrap" }}>
      {label}
      {amount.toFixed(2)}
    </Typography>
  );
}

// A card's bottom line: its large figure at the left, the side lines at the right.
const BottomRow = styled("div")(({ theme }) => ({
  display: "flex",
  alignItems: "flex-end",
  justifyContent: "space-between",
  gap: theme.spacing(1),
}));

function CardFace({ card, balances }: { card: WalletCardInfo; balances: ReadonlyMap<string, number> }) {
  if (card.kind === "total") {
    // Worked out once for the four figures below. The unsettled line appears just above zero,
    // while earned and deposits show even at 0.00.
    const t = totalFigures(balances);
    return (
      <>
        <TopRow title={cardTitle(card)} typeKey={card.typeKey} />
        <BottomRow>
          <MainFigure label="Combined Wallets Balance" amount={t.total} />
          <Box sx={{ textAlign: "right" }}>
            <SideLine label="Earned: ₹" amount={t.earned} bold />
            <SideLine label="Deposits: ₹" amount={t.deposits} />
            {t.unsettled > 0 && <SideLine label="Unsettled: ₹" amount={t.unsettled} color={lightAmber} />}
          </Box>
        </BottomRow>
      </>
    );
  }
  // The last settled amount is a side note and is not added to the large figure. It stays in place
  // at zero, unlike the unsettled line of the total card.
  if (card.kind === "weekly") {
    return (
      <>
        <TopRow title={cardTitle(card)} typeKey={card.typeKey} />
        <BottomRow>
          <MainFigure label="Withdrawal Balance (Pending)" amount={cardBalance(card, balances)} />
          <SideLine label="Last Settled: ₹" amount={lastSettled(balances)} color={mint} />
        </BottomRow>
      </>
    );
  }
  // With no side lines there is no bottom row to build: the card's own column spreads its two
  // children, so the figure still sits at the bottom.
  return (
    <>
      <TopRow title={cardTitle(card)} typeKey={card.typeKey} />
      <MainFigure label="Balance Available" amount={cardBalance(card, balances)} />
    </>
  );
}
