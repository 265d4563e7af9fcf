/*
 * Draws the two plan panels of the scheme detail screen: one with the plan's banner, name and
 * figures, the other with the field for a custom monthly amount. Both are framed by SectionCard
 * and keep no state; the caller supplies the amounts, the typed text and any error, and receives
 * each edit through onChange. The joining flag switches the wording between joining a plan and
 * paying an instalment.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import type { Scheme } from "@/models/scheme";
import { rupeesWhole } from "@/platform/format";
import type { SchemeAmounts } from "../scheme_amounts";
import { DetailBanner } from "../../components/plan_banner";
import { schemeColors } from "../../components/scheme_colors";
import { SectionCard } from "./section_card";
import { Tag } from "../../components/status_chips";

/**
 * The zero minimum width lets three columns share a narrow row and wrap their captions. Spacing
 * the two texts apart keeps the values level at the bottom when one caption takes more lines than
 * its neighbours.
 */
function Stat({ caption, value }: { caption: string; value: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        textAlign: "center",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
      }}
    >
      <Typography variant="fine">{caption}</Typography>
      <Typography variant="cardTitle">{value}</Typography>
    </Box>
  );
}

/**
 * Joining a custom plan shows its minimum, so 500 gives "Min ₹500", since the member has yet to
 * settle on an amount. Otherwise the current instalment is shown, for example "₹2000 / mo".
 */
function instalmentText(plan: Scheme, joining: boolean, amounts: SchemeAmounts): string {
  if (plan.isCustomScheme && joining) {
    // A missing minimum is treated as 0, and both read as "User Choice".
    const min = plan.minMonthlyAmount ?? 0;
    return min > 0 ? `Min ${rupeesWhole(min)}` : "User Choice";
  }
  return `${rupeesWhole(amounts.shown)} / mo`;
}

/** The plan being joined or paid, with its three figures. */
export function JoinPlanCard({
  plan,
  joining,
  amounts,
}: {
  plan: Scheme;
  joining: boolean;
  amounts: SchemeAmounts;
}) {
  return (
    <SectionCard label={plan.name}>
      <DetailBanner plan={plan} />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1.5 }}>
        <Typography variant="heading" component="h2" sx={{ flex: 1 }}>
          {plan.name}
        </Typography>
        {plan.schemeType === "user" && (
          <Tag
            color={schemeColors.purple300}
            background={alpha(schemeColors.purple, 0.15)}
            border={alpha(schemeColors.purple, 0.4)}
          >
            CUSTOM PLAN
          </Tag>
        )}
      </Box>
      <Typography variant="note" sx={{ mt: 0.5 }}>
        {plan.description !== ""
          ? plan.description
          : "Flexible savings scheme. You decide how much to save monthly."}
      </Typography>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: "flex", gap: 1 }}>
        <Stat caption="INSTALLMENT" value={instalmentText(plan, joining, amounts)} />
        <Stat caption="DURATION" value={`${plan.duration} Months`} />
        <Stat caption="1ST MONTH CONTRIBUTION" value={rupeesWhole(plan.joiningAmount)} />
      </Box>
    </SectionCard>
  );
}

/** The member's own monthly amount on a custom plan. */
export function CustomAmountCard(props: {
  plan: Scheme;
  joining: boolean;
  /**
   * Appears in the note of pay mode alone; joining shows a fixed sentence instead.
   */
  standard: number;
  /**
   * The field is controlled: it shows this text, so an edit stays visible only if the caller
   * passes it back in.
   */
  text: string;
  /**
   * Null means no error. Any string, even an empty one, marks the field as wrong.
   */
  error: string | null;
  /**
   * Gets the raw text of the field, neither trimmed nor parsed.
   */
  onChange: (text: string) => void;
}) {
  // Without a minimum the placeholder falls back to an example amount.
  const min = props.plan.minMonthlyAmount ?? 0;
  return (
    <SectionCard borderColor={alpha(schemeColors.purple, 0.3)}>
      <Typography variant="label">
        {props.joining ? "SET YOUR MONTHLY SAVINGS AMOUNT" : "MONTHLY INSTALLMENT CONTRIBUTION"}
      </Typography>
      <Typography variant="note" sx={{ mt: 0.5, mb: 1.5 }}>
        {props.joining
          ? "Decide how much you want to save every month for this plan."
          : `You can pay the standard amount (${rupeesWhole(props.standard)}) or edit to pay a higher amount.`}
      </Typography>
      <TextField
        fullWidth
        label="Monthly Contribution (₹)"
        placeholder={min > 0 ? `Minimum ${rupeesWhole(min)}` : "e.g. 1000"}
        value={props.text}
        onChange={(e) => props.onChange(e.target.value)}
        error={props.error !== null}
        helperText={props.error ?? undefined}
        slotProps={{
          input: {
            startAdornment: <Typography sx={{ mr: 0.5 }}>₹ </Typography>,
          },
          htmlInput: { inputMode: "decimal" },
          inputLabel: { shrink: true },
        }}
      />
    </SectionCard>
  );
}
