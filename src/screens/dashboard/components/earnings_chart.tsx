import { useId } from "react";
import { alpha } from "@mui/material/styles";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { LineChart, lineClasses } from "@mui/x-charts/LineChart";
import { chartsGridClasses } from "@mui/x-charts/ChartsGrid";
import type { ChartData } from "../../../providers/dashboard_provider";
import { AppColors } from "../../../core/constants/app_colors";
import { bottomLabel, buildChartData, labelStripWidth, leftLabel } from "./chart_settings";
import { HomeSection, SectionTitle } from "./section_title";

/** "EARNINGS TREND": the monthly earnings as a smooth line over a soft area. */
export function EarningsChart({ chartData }: { chartData: ChartData }) {
  const settings = buildChartData(chartData);
  const gradientId = `earnings-${useId().replace(/:/g, "")}`;
  const secondary = AppColors.secondary;
  const faint = alpha(AppColors.textPrimary, 0.38);
  const labelStyle = { fontSize: 9, fill: faint };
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
          <LineChart
            height={198}
            hideLegend
            margin={{ top: 16, right: 16, bottom: 8, left: 6 }}
            grid={{ horizontal: true }}
            xAxis={[
              {
                data: [...settings.xs],
                scaleType: "linear",
                min: settings.xMin,
                max: settings.xMax,
                tickInterval: [...settings.xTicks],
                valueFormatter: (v: number) => bottomLabel(v, chartData.months),
                height: 22,
                disableLine: true,
                disableTicks: true,
                tickLabelStyle: { fontSize: 10, fill: faint },
              },
            ]}
            yAxis={[
              // The first axis draws the grid; the second carries the labels on its own steps.
              {
                id: "grid",
                min: 0,
                max: settings.yMax,
                tickInterval: [...settings.gridValues],
                position: "none",
              },
              {
                id: "labels",
                min: 0,
                max: settings.yMax,
                tickInterval: [...settings.labelValues],
                valueFormatter: (v: number) => leftLabel(v),
                position: "left",
                width: labelStripWidth(settings.labelValues),
                disableLine: true,
                disableTicks: true,
                tickLabelStyle: labelStyle,
              },
            ]}
            series={[
              {
                data: [...settings.ys],
                curve: "catmullRom",
                area: true,
                showMark: true,
                color: secondary,
                valueFormatter: (v) => (v === null ? "" : `₹${v}`),
              },
            ]}
            sx={{
              flex: 1,
              [`& .${chartsGridClasses.line}`]: {
                stroke: alpha(AppColors.textPrimary, 0.05),
                strokeWidth: 1,
              },
              [`& .${lineClasses.line}`]: { strokeWidth: 3, strokeLinecap: "round" },
              [`& .${lineClasses.area}`]: { fill: `url(#${gradientId})` },
              [`& .${lineClasses.mark}`]: { fill: AppColors.background, stroke: secondary, strokeWidth: 2 },
            }}
          >
            <defs>
              <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
                <stop offset="0%" stopColor={secondary} stopOpacity={0.35} />
                <stop offset="100%" stopColor={secondary} stopOpacity={0} />
              </linearGradient>
            </defs>
          </LineChart>
        )}
      </Box>
    </HomeSection>
  );
}
