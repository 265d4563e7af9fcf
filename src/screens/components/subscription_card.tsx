import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { AppColors } from "../../core/constants/app_colors";
import type { UserScheme } from "../../models/user_scheme";
import { rupeesWhole } from "../../platform/format";
import { cardFigures, tabDate } from "./subscription_figures";
import { ProgressLine } from "./progress_line";
import { SolidButton } from "./solid_button";
import { ListStatusBadge } from "./status_chips";

function Column({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <Box sx={{ flex: 1 }}>
      <Typography sx={{ fontSize: 11, color: AppColors.textSecondary }}>{label}</Typography>
      <Typography sx={{ fontWeight: 600, fontSize: 14, color: color ?? AppColors.textPrimary }}>
        {value}
      </Typography>
    </Box>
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
  const f = cardFigures(s);
  const completed = s.status === "completed";
  const matured = completed || s.status === "claimed";
  const title = s.scheme?.name ?? "Scheme Subscription";
  return (
    <Box
      component="article"
      aria-label={title}
      onClick={onOpen}
      sx={{
        cursor: "pointer",
        bgcolor: AppColors.surface,
        border: `1px solid ${completed ? alpha(AppColors.success, 0.3) : AppColors.border}`,
        borderRadius: 3,
        p: 2,
      }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
        <Typography
          component="h3"
          sx={{ fontWeight: 700, fontSize: 17, flex: 1, color: AppColors.textPrimary }}
        >
          {title}
        </Typography>
        <ListStatusBadge status={s.status} />
      </Stack>
      <Stack direction="row" sx={{ justifyContent: "space-between", mt: 1.5, mb: 0.75 }}>
        <Typography variant="body2" sx={{ color: AppColors.textSecondary }}>
          {`Progress: ${s.paidMonths}/${f.totalMonths} Months Paid`}
        </Typography>
        <Typography
          variant="body2"
          sx={{ fontWeight: 700, color: AppColors.textPrimary }}
        >{`${f.percentage}%`}</Typography>
      </Stack>
      <ProgressLine value={Math.min(100, f.progress * 100)} color={completed ? AppColors.success : AppColors.primary} />
      <Stack direction="row" spacing={2} sx={{ mt: 1.5 }}>
        <Column label="Enrolled On" value={tabDate(s.joiningDate)} />
        <Column
          label="Next Payment Due"
          value={completed ? "Fully Paid" : tabDate(s.nextDueDate)}
          color={completed ? AppColors.success : undefined}
        />
      </Stack>
      <Divider sx={{ my: 1.5, borderColor: AppColors.border }} />
      <Stack direction="row" sx={{ alignItems: "center", justifyContent: "space-between" }}>
        <Typography sx={{ fontSize: 12, fontWeight: 600, color: AppColors.textSecondary }}>
          TOTAL MATURITY VALUE
        </Typography>
        <Typography sx={{ fontWeight: 700, color: AppColors.primary }}>{rupeesWhole(f.maturity)}</Typography>
      </Stack>
      <SolidButton
        color={AppColors.success}
        textColor={AppColors.textPrimary}
        onClick={(e) => {
          e.stopPropagation();
          if (matured) onOpen();
          else onPay();
        }}
      >
        {matured ? "View Maturity Claim Details" : `Pay Dues (${rupeesWhole(f.instalment)})`}
      </SolidButton>
    </Box>
  );
}
