import { lazy, Suspense } from "react";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ChartData } from "@/providers/dashboard_provider";
import { useAppColors } from "@/core/constants/app_colors";
import { buildChartData } from "./chart_settings";
import { HomeSection, SectionHead } from "./section_title";
import { SurfaceCard } from "./surface_card";

// The chart has its own chunk; it is fetched together with the dashboard's (see
// `prefetchEarningsLine`), so the home tab does not wait for it after its data came.
let lineChunk: Promise<typeof import("./earnings_line")> | null = null;
function loadEarningsLine() {
  lineChunk ??= import("./earnings_line").catch((error: unknown) => {
    lineChunk = null; // a failed download is tried again by the chart itself
    throw error;
  });
  return lineChunk;
}

export function prefetchEarningsLine(): void {
  loadEarningsLine().catch(() => undefined);
}

const EarningsLine = lazy(loadEarningsLine);

/** "EARNINGS TREND": the monthly earnings as a smooth line over a soft area. */
export function EarningsChart({ chartData }: { chartData: ChartData }) {
  const colors = useAppColors();
  const settings = buildChartData(chartData);
  return (
    <HomeSection>
      <SectionHead title="EARNINGS TREND" />
      <SurfaceCard
        sx={{
          height: 200,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
        }}
      >
        {settings === null ? (
          <Typography variant="note" sx={{ color: alpha(colors.textPrimary, 0.3) }}>
            No earning trends data
          </Typography>
        ) : (
          <Suspense fallback={null}>
            <EarningsLine chartData={chartData} settings={settings} />
          </Suspense>
        )}
      </SurfaceCard>
    </HomeSection>
  );
}
