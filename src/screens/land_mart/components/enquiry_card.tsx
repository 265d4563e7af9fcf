/*
 * Draws an enquiry from top to bottom: status and date, the property it concerns, then whichever
 * of visit date, message and admin remarks hold text. The card keeps no state; a tap on an
 * openable row goes straight to the caller with the property's id. PropertyRow draws the same
 * picture and text for openable and plain rows, while EnquiryCard decides which of the two it is
 * and owns the click.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutlineOutlined";
import Event from "@mui/icons-material/Event";
import { Hues, useAppColors } from "@/core/constants/app_colors";
import type { LandMartEnquiry, LandMartProperty } from "@/models/land_mart_property";
import { CardCover, CardFrame, coveredCard } from "../../components/card_parts";
import { formatDate } from "../../components/format_date";
import { getEnquiryStatusColor, openablePropertyId } from "../land_mart_rules";
import { FallbackThumb, PropertyPicture } from "./property_pictures";
import { StatusBadge } from "./status_badge";

/**
 * Written as a type guard so that the values read as plain strings after the check. Null and ""
 * both leave their block out, while " " counts as text and still shows it.
 */
const hasText = (t: string | null): t is string => t !== null && t !== "";

/**
 * One enquiry; its property row opens the property only when the property has a real id. The
 * row's button holds no text: the title, place and picture read as they show.
 */
export function EnquiryCard({
  enquiry: e,
  onOpenProperty,
}: {
  enquiry: LandMartEnquiry;
  /**
   * Called from the click handler on the row's Box. CardCover is given no handler of its own, so a
   * press on it takes effect by bubbling up to that Box; stopping the event on the way would leave
   * the row dead.
   */
  onOpenProperty: (id: number) => void;
}) {
  const colors = useAppColors();
  // Worked out once so that the check and the click use the same id. It splits the property area
  // in three: no property gives a plain title with the enquiry's number, a property with a null id
  // gives a row without click or arrow, and any other id, which the null check has narrowed to a
  // number, gives the row that opens.
  const propertyId = openablePropertyId(e);
  return (
    <CardFrame aria-label={`Enquiry #${e.id}`} pad={1.75}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <StatusBadge status={e.status} color={getEnquiryStatusColor(e.status, colors.textSecondary)} />
        {e.createdAt !== null && (
          <Typography variant="fine" sx={{ ml: "auto" }}>
            {formatDate(e.createdAt)}
          </Typography>
        )}
      </Box>
      <Box sx={{ mt: 1.25 }}>
        {e.property === null ? (
          <Typography variant="sectionTitle">{`Property Enquiry #${e.id}`}</Typography>
        ) : propertyId === null ? (
          <Box sx={rowSx}>
            <PropertyRow property={e.property} openable={false} />
          </Box>
        ) : (
          <Box onClick={() => onOpenProperty(propertyId)} sx={{ ...rowSx, ...coveredCard, borderRadius: 2 }}>
            <CardCover aria-label={`Open ${e.property.title}`} />
            <PropertyRow property={e.property} openable />
          </Box>
        )}
      </Box>
      <Divider sx={{ my: 1.25 }} />
      {hasText(e.preferredVisitDate) && (
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.75 }}>
          <Event color="primary" sx={{ fontSize: 17 }} />
          <Typography variant="note" sx={{ color: colors.textPrimary }}>
            Preferred Visit: <b>{e.preferredVisitDate}</b>
          </Typography>
        </Box>
      )}
      {hasText(e.message) && (
        // Grey italics, in a grey that reads at 4.5 : 1 on the card in each look.
        <Typography
          variant="note"
          sx={{
            mt: 0.75,
            fontStyle: "italic",
            color: colors.isDark ? Hues.grey500 : Hues.grey700,
            overflowWrap: "anywhere",
          }}
        >{`"${e.message}"`}</Typography>
      )}
      {hasText(e.adminRemarks) && (
        <Box
          sx={{
            mt: 1,
            p: 1.25,
            display: "flex",
            gap: 1,
            alignItems: "flex-start",
            borderRadius: 2,
            bgcolor: Hues.mdAmber50,
            border: `1px solid ${Hues.mdAmber}`,
          }}
        >
          <ChatBubbleOutline sx={{ fontSize: 17, color: Hues.mdAmber700, mt: "1px" }} />
          <Typography
            variant="note"
            sx={{ color: Hues.amberInk, overflowWrap: "anywhere" }}
          >{`Admin Response: ${e.adminRemarks}`}</Typography>
        </Box>
      )}
    </CardFrame>
  );
}

/**
 * Shared by the plain and the openable row so that both line up alike; the openable one spreads it
 * first and adds its own styles after. It may stand below EnquiryCard because it is read only at
 * render, once the module has run.
 */
const rowSx = { display: "flex", alignItems: "center", gap: 1.25 } as const;

/**
 * Returns a fragment, so picture, text and arrow become flex items of the Box around it and depend
 * on that Box having rowSx. The text column needs minWidth 0: without it a long title would widen
 * the row instead of being cut with an ellipsis. The 50 px frame and the size given to
 * FallbackThumb belong together. The openable flag adds just the arrow; it makes nothing
 * clickable.
 */
function PropertyRow({ property: p, openable }: { property: LandMartProperty; openable: boolean }) {
  const colors = useAppColors();
  return (
    <>
      <Box sx={{ width: 50, height: 50, flexShrink: 0, borderRadius: 1.5, overflow: "hidden" }}>
        <PropertyPicture src={p.image} alt={p.title} fallback={<FallbackThumb size={50} />} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="cardTitle" noWrap>
          {p.title}
        </Typography>
        <Typography variant="note" noWrap>{`${p.location}, ${p.city}`}</Typography>
      </Box>
      {openable && <ArrowForwardIos aria-hidden sx={{ fontSize: 14, color: colors.textSecondary }} />}
    </>
  );
}
