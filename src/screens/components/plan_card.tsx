/*
 * Lays out one plan as a card: banner, name with a tag, description, three figures, a summary row
 * and the button. Two separate flags steer it. The caller's `customList` sets the card's edge and
 * the banner's look, while the plan's own `schemeType` decides the tag, the wording, the summary
 * figure and the button's colour.
 */
import { alpha, styled } from "@mui/material/styles";
import { Hues, useAppColors } from "../../core/constants/app_colors";
import type { Scheme } from "../../models/scheme";
import { rupeesWhole } from "../../platform/format";
import { CardAction, CardCell, CardFrame, CardRow, CardRule, CardText, CardTitle } from "./card_parts";
import { planMaturity } from "./subscription_figures";
import { SchemeImage } from "./plan_banner";
import { schemeColors } from "./scheme_colors";
import { Tag } from "./status_chips";

// The figures share the row by their labels' lengths, so the longest label keeps to one line.
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <CardCell fit>
      <CardText variant="fine">{label}</CardText>
      <CardText variant="cardTitle">{value}</CardText>
    </CardCell>
  );
}

// One line kept even when empty, so neighbouring cards line up.
const PlanDescription = styled(CardText)(({ theme }) => ({
  marginTop: theme.spacing(0.5),
  minHeight: "1.43em",
}));

/**
 * A plan of type "user" has no fixed instalment to show, so its minimum stands in: 500 gives "Min"
 * and the formatted 500. A minimum of null, zero or less gives "User Choice".
 */
function monthlyText(plan: Scheme): string {
  if (plan.schemeType !== "user") return rupeesWhole(plan.monthlyAmount);
  const min = plan.minMonthlyAmount;
  return min !== null && min > 0 ? `Min ${rupeesWhole(min)}` : "User Choice";
}

/** One catalogue plan on the schemes tab; only its button opens the plan. */
export function PlanCard({
  plan,
  customList,
  onSubscribe,
}: {
  plan: Scheme;
  customList: boolean;
  /**
   * Receives no plan, so the caller's callback must already know which one this card shows.
   */
  onSubscribe: () => void;
}) {
  const colors = useAppColors();
  // Kept apart from `customList`: a plan of another type in the custom list gets the purple edge
  // and banner but keeps the monthly tag, maturity value and accent button.
  const custom = plan.schemeType === "user";
  const tag = custom ? "CUSTOM PLAN" : `${plan.duration} Months`;
  const tagColor = custom ? schemeColors.purple300 : colors.primary;
  // Only an exactly empty description is replaced, and only for a custom plan. Other plans pass
  // the empty string on, and the styled line's minimum height holds the space.
  const description =
    plan.description !== "" ? plan.description : custom ? "User-customisable monthly savings plan." : "";
  // The maturity is worked out only for plans that are not custom; custom ones show how often a
  // member may pay instead.
  return (
    <CardFrame
      aria-label={plan.name}
      pad={1.5}
      edge={customList ? alpha(schemeColors.purple, 0.3) : undefined}
    >
      <SchemeImage plan={plan} customList={customList} />
      <CardRow space={1} top={1.5} between>
        <CardTitle variant="heading">{plan.name}</CardTitle>
        <Tag
          color={tagColor}
          background={custom ? alpha(schemeColors.purple, 0.15) : alpha(colors.primary, 0.1)}
          border={custom ? alpha(schemeColors.purple, 0.4) : alpha(colors.primary, 0.3)}
          nowrap
        >
          {tag}
        </Tag>
      </CardRow>
      <PlanDescription variant="body2" tone={colors.textSecondary}>
        {description}
      </PlanDescription>
      <CardRow space={1} top={1.5}>
        <Figure label="Monthly Installment" value={monthlyText(plan)} />
        <Figure label="1st Month Contribution" value={rupeesWhole(plan.joiningAmount)} />
        <Figure label="Duration" value={`${plan.duration} Months`} />
      </CardRow>
      <CardRule />
      <CardRow between>
        <CardText variant="label" tone={colors.textSecondary}>
          {custom ? "PAYMENT FREQUENCY" : "TOTAL MATURITY VALUE"}
        </CardText>
        <CardText variant="sectionTitle" tone={custom ? colors.textPrimary : colors.primary}>
          {custom
            ? plan.allowMultiplePayments
              ? "Multiple / Month"
              : "1 / Month"
            : rupeesWhole(planMaturity(plan))}
        </CardText>
      </CardRow>
      <CardAction
        fullWidth
        variant="filled"
        onClick={onSubscribe}
        fill={custom ? schemeColors.purple700 : colors.accent}
        ink={Hues.white}
      >
        {custom ? "Customise & Subscribe" : "View Details & Subscribe"}
      </CardAction>
    </CardFrame>
  );
}
