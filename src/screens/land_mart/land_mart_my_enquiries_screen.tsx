/*
 * Shows the member's property enquiries in a virtual list fed by LandMartProvider. Mounting starts
 * a load, and the provider's list and load status then decide what is drawn; retry and refresh run
 * that same load. A card leads to its property's detail screen, while the button of the empty
 * state pops back to the screen beneath.
 */
import Button from "@mui/material/Button";
import AssignmentOutlined from "@mui/icons-material/AssignmentOutlined";
import Explore from "@mui/icons-material/Explore";
import { useAppNavigator } from "../../core/config/route_names";
import { useAppColors } from "../../core/constants/app_colors";
import { useMountEffect } from "../../platform/navigation";
import { readHolder, useHolder } from "../../platform/state";
import { VirtualList } from "../../platform/widgets";
import { LandMartProvider } from "../../providers/land_mart_provider";
import { BackAppBar } from "../components/back_app_bar";
import { EmptyNote } from "../components/empty_note";
import { EnquiryCard } from "./components/enquiry_card";
import { LandMartDetailScreen } from "./land_mart_detail_screen";
import { Screen } from "../components/screen";

/** "/land-mart-my-enquiries": the member's property enquiries and the administrators' answers. */
export function LandMartMyEnquiriesScreen() {
  const colors = useAppColors();
  const desk = useHolder(LandMartProvider);
  const navigator = useAppNavigator();
  // Enquiries have a load key of their own, apart from the property listings, whose keys are built
  // from type and search.
  const status = desk.loadStatus("enquiries");

  // Returns the fetch's promise so that `onRefresh` can tell when the load ends. Mount and retry
  // have no use for it and drop it with `void`.
  const reload = () => readHolder(LandMartProvider).fetchMyEnquiries();
  useMountEffect(() => void reload());

  // The row key joins id and position, so a repeated id still gives distinct keys: id 7 at
  // positions 0 and 3 becomes "7-0" and "7-3".
  const list = (
    <VirtualList
      aria-label="My enquiries"
      items={desk.myEnquiries}
      itemKey={(e, i) => `${e.id}-${i}`}
      gap={14}
      rowHeight={150}
      renderItem={(e) => (
        <EnquiryCard
          enquiry={e}
          onOpenProperty={(id) => void navigator.push(<LandMartDetailScreen propertyId={id} />)}
        />
      )}
      status={status}
      onRetry={() => void reload()}
      loadingLabel="Loading enquiries"
      empty={
        <EmptyNote
          icon={<AssignmentOutlined sx={{ fontSize: 72, color: colors.textSecondary }} />}
          title="No Enquiries Found"
          prominent
          action={
            <Button
              variant="filled"
              startIcon={<Explore />}
              onClick={() => navigator.pop()}
              sx={{ mt: 1.5, borderRadius: "10px" }}
            >
              Explore Land Mart
            </Button>
          }
        >
          Browse our prime Land Mart plots and request a free site visit.
        </EmptyNote>
      }
      onRefresh={reload}
      contentSx={{ px: 2, pt: "14px", pb: 3, maxWidth: 720, mx: "auto" }}
    />
  );

  return (
    <Screen>
      <BackAppBar title="My Realty Enquiries" />
      {list}
    </Screen>
  );
}
