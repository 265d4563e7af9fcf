import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { AppColors } from "../../core/constants/app_colors";
import type { Scheme } from "../../models/scheme";
import { rupeesWhole } from "../../platform/format";
import { planMaturity } from "./subscription_figures";
import { SchemeImage } from "./plan_banner";
import { schemeColors } from "./scheme_colors";
import { Tag } from "./status_chips";

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 11, color: AppColors.textSecondary }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700, color: AppColors.textPrimary, fontSize: 14 }}>{value}</Typography>
    </Box>
  );
}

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
  onSubscribe: () => void;
}) {
  const custom = plan.schemeType === "user";
  const tag = custom ? "CUSTOM PLAN" : `${plan.duration} Months`;
  const tagColor = custom ? schemeColors.purple300 : AppColors.primary;
  const description =
    plan.description !== "" ? plan.description : custom ? "User-customisable monthly savings plan." : "";
  return (
    <Box
      component="article"
      aria-label={plan.name}
      sx={{
        bgcolor: AppColors.surface,
        border: `1px solid ${customList ? alpha(schemeColors.purple, 0.3) : AppColors.border}`,
        borderRadius: 3,
        p: 1.5,
      }}
    >
      <SchemeImage plan={plan} customList={customList} />
      <Stack direction="row" spacing={1} sx={{ alignItems: "center", mt: 1.5 }}>
        <Typography
          variant="h6"
          component="h3"
          sx={{ fontWeight: 700, flex: 1, color: AppColors.textPrimary, lineHeight: 1.25 }}
        >
          {plan.name}
        </Typography>
        <Tag
          color={tagColor}
          background={custom ? alpha(schemeColors.purple, 0.15) : alpha(AppColors.primary, 0.1)}
          border={custom ? alpha(schemeColors.purple, 0.4) : alpha(AppColors.primary, 0.3)}
          nowrap
        >
          {tag}
        </Tag>
      </Stack>
      <Typography variant="body2" sx={{ color: AppColors.textSecondary, mt: 0.5, minHeight: "1.43em" }}>
        {description}
      </Typography>
      <Stack direction="row" spacing={1} sx={{ mt: 1.5 }}>
        <Figure label="Monthly Installment" value={monthlyText(plan)} />
        <Figure label="1st Month Contribution" value={rupeesWhole(plan.joiningAmount)} />
        <Figure label="Duration" value={`${plan.duration} Months`} />
      </Stack>
      <Divider sx={{ my: 1.5, borderColor: AppColors.border }} />
      <Stack direction="row" sx={{ alignItems: "center", justifyContent: "space-between" }}>
        <Typography sx={{ fontSize: 12, fontWeight: 600, color: AppColors.textSecondary }}>
          {custom ? "PAYMENT FREQUENCY" : "TOTAL MATURITY VALUE"}
        </Typography>
        <Typography sx={{ fontWeight: 700, color: custom ? AppColors.textPrimary : AppColors.primary }}>
          {custom
            ? plan.allowMultiplePayments
              ? "Multiple / Month"
              : "1 / Month"
            : rupeesWhole(planMaturity(plan))}
        </Typography>
      </Stack>
      <Button
        fullWidth
        variant="contained"
        onClick={onSubscribe}
        sx={{
          mt: 1.5,
          py: 1.25,
          fontWeight: 700,
          color: "#fff",
          textTransform: "none",
          bgcolor: custom ? schemeColors.purple700 : AppColors.accent,
          "&:hover": { bgcolor: custom ? schemeColors.purple700 : AppColors.accent },
        }}
      >
        {custom ? "Customise & Subscribe" : "View Details & Subscribe"}
      </Button>
    </Box>
  );
}
