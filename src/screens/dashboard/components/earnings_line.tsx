import { useId } from "react";
import { alpha } from "@mui/material/styles";
import { LineChart, lineClasses } from "@mui/x-charts/LineChart";
import { chartsGridClasses } from "@mui/x-charts/ChartsGrid";
import type { ChartData } from "../../../providers/dashboard_provider";
import { AppColors } from "../../../core/constants/app_colors";
import { bottomLabel, labelStripWidth, leftLabel, type ChartSettings } from "./chart_settings";

// The drawn line of the earnings chart, in a chunk of its own.
export default function EarningsLine({
  chartData,
  settings,
}: {
  chartData: ChartData;
  settings: ChartSettings;
}) {
  const gradientId = `earnings-${useId().replace(/:/g, "")}`;
  const secondary = AppColors.secondary;
  const faint = alpha(AppColors.textPrimary, 0.38);
  const labelStyle = { fontSize: 9, fill: faint };
  return (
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
  );
}
