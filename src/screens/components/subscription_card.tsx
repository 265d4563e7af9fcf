/*
 * Draws one subscription as a card that opens its detail when tapped, with a button that either
 * pays the dues or leads to the maturity claim. The numbers are worked out from the subscription
 * on each render, and the status picks the colours, the due text and what the button does. Both
 * actions come from the parent, so nothing is loaded or paid here.
 */
import { useId } from "react";
import { alpha } from "@mui/material/styles";
import { useAppColors } from "../../core/constants/app_colors";
import type { UserScheme } from "../../models/user_scheme";
import { rupeesWhole } from "../../platform/format";
import {
  CardAction,
  CardCell,
  CardCover,
  CardFrame,
  CardRow,
  CardRule,
  CardText,
  CardTitle,
} from "./card_parts";
import { cardFigures, tabDate } from "./subscription_figures";
import { ProgressLine } from "./progress_line";
import { ListStatusBadge } from "./status_chips";

function Column({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <CardCell>
      <CardText variant="fine">{label}</CardText>
      <CardText variant="cardTitle" tone={color}>
        {value}
      </CardText>
    </CardCell>
  );
}

/**
 * One subscription on the schemes tab. Status comparisons here are exact: only "completed"
 * turns the card green, and only "completed" and "claimed" lead to the maturity claim.
 */
export function SubscriptionCard({
  subscription: s,
  onOpen,
  onPay,
}: {
  subscription: UserScheme;
  onOpen: () => void;
  onPay: () => void;
}) {
  const colors = useAppColors();
  // With 3 months paid and 8 pending, `totalMonths` is 11 and `progress` about 0.273, so the text
  // reads 3/11 and 27% while the bar gets the unrounded 27.27. The instalment is the
  // subscription's own amount if above zero, otherwise the plan's.
  const f = cardFigures(s);
  const completed = s.status === "completed";
  // Wider than `completed`: a claimed subscription gets the claim button too, but keeps the
  // ordinary bar colour and its due date.
  const matured = completed || s.status === "claimed";
  // The fallback covers a missing scheme; a name that is an empty string is kept.
  const title = s.scheme?.name ?? "Scheme Subscription";
  // Unique to each card, so in a list of cards the cover is labelled by its own title and not by
  // another card's.
  const titleId = useId();
  return (
    <CardFrame
      aria-label={title}
      onClick={onOpen}
      tappable
      pad={2}
      edge={completed ? alpha(colors.success, 0.3) : undefined}
    >
      <CardCover aria-labelledby={titleId} />
      <CardRow space={1} between>
        <CardTitle variant="heading" id={titleId}>
          {title}
        </CardTitle>
        <ListStatusBadge status={s.status} />
      </CardRow>
      <CardRow between top={1.5} bottom={0.75}>
        <CardText variant="body2" tone={colors.textSecondary}>
          {`Progress: ${s.paidMonths}/${f.totalMonths} Months Paid`}
        </CardText>
        <CardText variant="cardTitle">{`${f.percentage}%`}</CardText>
      </CardRow>
      <ProgressLine
        value={Math.min(100, f.progress * 100)}
        color={completed ? colors.success : colors.primary}
      />
      <CardRow space={2} top={1.5}>
        <Column label="Enrolled On" value={tabDate(s.joiningDate)} />
        <Column
          label="Next Payment Due"
          value={completed ? "Fully Paid" : tabDate(s.nextDueDate)}
          color={completed ? colors.success : undefined}
        />
      </CardRow>
      <CardRule />
      <CardRow between>
        <CardText variant="label" tone={colors.textSecondary}>
          TOTAL MATURITY VALUE
        </CardText>
        <CardText variant="sectionTitle" tone={colors.primary}>
          {rupeesWhole(f.maturity)}
        </CardText>
      </CardRow>
      <CardAction
        fullWidth
        variant="filled"
        fill={colors.success}
        ink={colors.textPrimary}
        onClick={(e) => {
          // The frame around the button opens the card on a click, so a tap on Pay Dues must not
          // bubble up and call `onOpen` as well.
          e.stopPropagation();
          if (matured) onOpen();
          else onPay();
        }}
      >
        {matured ? "View Maturity Claim Details" : `Pay Dues (${rupeesWhole(f.instalment)})`}
      </CardAction>
    </CardFrame>
  );
}
