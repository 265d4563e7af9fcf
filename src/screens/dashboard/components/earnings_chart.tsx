import { lazy, Suspense } from "react";
import { alpha } from "@mui/material/styles";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ChartData } from "../../../providers/dashboard_provider";
import { AppColors } from "../../../core/constants/app_colors";
import { buildChartData } from "./chart_settings";
import { HomeSection, SectionTitle } from "./section_title";

// The chart library is most of the dashboard's code: it loads after the rest of the home tab.
const EarningsLine = lazy(() => import("./earnings_line"));

/** "EARNINGS TREND": the monthly earnings as a smooth line over a soft area. */
export function EarningsChart({ chartData }: { chartData: ChartData }) {
  const settings = buildChartData(chartData);
  return (
    <HomeSection>
      <Box sx={{ mb: 1.25 }}>
        <SectionTitle>EARNINGS TREND</SectionTitle>
      </Box>
      <Box
        sx={{
          height: 200,
          borderRadius: 4,
          bgcolor: AppColors.surface,
          border: `1px solid ${AppColors.border}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
        }}
      >
        {settings === null ? (
          <Typography sx={{ color: alpha(AppColors.textPrimary, 0.3), fontSize: 13 }}>
            No earning trends data
          </Typography>
        ) : (
          <Suspense fallback={null}>
            <EarningsLine chartData={chartData} settings={settings} />
          </Suspense>
        )}
      </Box>
    </HomeSection>
  );
}
