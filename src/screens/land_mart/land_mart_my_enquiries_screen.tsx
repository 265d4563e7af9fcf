import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import AssignmentOutlined from "@mui/icons-material/AssignmentOutlined";
import Explore from "@mui/icons-material/Explore";
import { Virtuoso } from "react-virtuoso";
import { AppColors } from "../../core/constants/app_colors";
import { useAppNavigator } from "../../core/config/route_names";
import { useMountEffect } from "../../platform/navigation";
import { readHolder, useHolder } from "../../platform/state";
import { PullToRefresh } from "../../platform/widgets";
import { LandMartProvider } from "../../providers/land_mart_provider";
import { ThemeProvider } from "../../providers/theme_provider";
import { BackAppBar } from "../components/back_app_bar";
import { LoadErrorView, useRefreshFailureMessage } from "../components/load_gate";
import { EnquiryCard } from "./components/enquiry_card";
import { LandMartDetailScreen } from "./land_mart_detail_screen";

/** "/land-mart-my-enquiries": the member's property enquiries and the administrators' answers. */
export function LandMartMyEnquiriesScreen() {
  useHolder(ThemeProvider);
  const desk = useHolder(LandMartProvider);
  const navigator = useAppNavigator();
  const status = desk.loadStatus("enquiries");
  useRefreshFailureMessage(status);

  const reload = () => readHolder(LandMartProvider).fetchMyEnquiries();
  useMountEffect(() => void reload());

  const enquiries = desk.myEnquiries;
  let body;
  if (enquiries.length > 0) {
    body = (
      <PullToRefresh onRefresh={reload} color={AppColors.primary} backgroundColor={AppColors.surface} sx={{ display: "flex", flexDirection: "column" }}>
        <Box role="list" aria-label="My enquiries" sx={{ flex: 1, minHeight: 0 }}>
          <Virtuoso
            style={{ height: "100%" }}
            data={enquiries}
            initialItemCount={Math.min(enquiries.length, 6)}
            computeItemKey={(i, e) => `${e.id}-${i}`}
            itemContent={(_i, e) => (
              <Box role="listitem" sx={{ px: 2, pt: "14px", maxWidth: 720, mx: "auto" }}>
                <EnquiryCard enquiry={e} onOpenProperty={(id) => void navigator.push(<LandMartDetailScreen propertyId={id} />)} />
              </Box>
            )}
            components={{ Footer: () => <Box sx={{ height: 24 }} /> }}
          />
        </Box>
      </PullToRefresh>
    );
  } else if (status.isLoading || (!status.loaded && status.error === null)) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading enquiries" sx={{ color: AppColors.primary }} />
      </Box>
    );
  } else if (status.error !== null && !status.loaded) {
    body = <LoadErrorView message={status.error} onRetry={() => void reload()} />;
  } else {
    body = (
      <Box sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", textAlign: "center", gap: 1, p: 3 }}>
        <AssignmentOutlined sx={{ fontSize: 72, color: AppColors.textSecondary }} />
        <Typography sx={{ fontWeight: 800, fontSize: 18, color: AppColors.textPrimary }}>No Enquiries Found</Typography>
        <Typography sx={{ fontSize: 13.5, color: AppColors.textSecondary, maxWidth: 320 }}>
          Browse our prime Land Mart plots and request a free site visit.
        </Typography>
        <Button
          variant="contained"
          startIcon={<Explore />}
          onClick={() => navigator.pop()}
          sx={{ mt: 1.5, bgcolor: AppColors.primary, color: "#FFFFFF", fontWeight: 700, textTransform: "none", borderRadius: "10px" }}
        >
          Explore Land Mart
        </Button>
      </Box>
    );
  }

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}>
      <BackAppBar title="My Realty Enquiries" />
      {body}
    </Box>
  );
}
