import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutlineOutlined";
import Event from "@mui/icons-material/Event";
import { Hues, useAppColors } from "@/core/constants/app_colors";
import type { LandMartEnquiry, LandMartProperty } from "@/models/land_mart_property";
import { CardCover, coveredCard } from "../../components/card_parts";
import { formatDate } from "../../components/format_date";
import { getEnquiryStatusColor, openablePropertyId } from "../land_mart_rules";
import { FallbackThumb, PropertyPicture } from "./property_pictures";
import { StatusBadge } from "./status_badge";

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
  onOpenProperty: (id: number) => void;
}) {
  const colors = useAppColors();
  const propertyId = openablePropertyId(e);
  return (
    <Box
      component="article"
      aria-label={`Enquiry #${e.id}`}
      sx={{ p: 1.75, borderRadius: 3, bgcolor: colors.surface, border: `1px solid ${colors.border}` }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <StatusBadge status={e.status} color={getEnquiryStatusColor(e.status, colors.textSecondary)} />
        {e.createdAt !== null && (
          <Typography sx={{ ml: "auto", fontSize: 11.5, color: colors.textSecondary }}>
            {formatDate(e.createdAt)}
          </Typography>
        )}
      </Box>
      <Box sx={{ mt: 1.25 }}>
        {e.property === null ? (
          <Typography
            sx={{ fontWeight: 700, fontSize: 15, color: colors.textPrimary }}
          >{`Property Enquiry #${e.id}`}</Typography>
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
      <Divider sx={{ my: 1.25, borderColor: colors.border }} />
      {hasText(e.preferredVisitDate) && (
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, color: colors.textPrimary }}>
          <Event sx={{ fontSize: 17, color: colors.primary }} />
          <Typography sx={{ fontSize: 13 }}>
            Preferred Visit: <b>{e.preferredVisitDate}</b>
          </Typography>
        </Box>
      )}
      {hasText(e.message) && (
        // Grey italics, in a grey that reads at 4.5 : 1 on the card in each look.
        <Typography
          sx={{
            mt: 0.75,
            fontSize: 13,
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
            bgcolor: "#FFF8E1",
            border: "1px solid #FFC107",
          }}
        >
          <ChatBubbleOutline sx={{ fontSize: 17, color: "#FFA000", mt: "1px" }} />
          <Typography
            sx={{ fontSize: 13, color: "#8D5A00", overflowWrap: "anywhere" }}
          >{`Admin Response: ${e.adminRemarks}`}</Typography>
        </Box>
      )}
    </Box>
  );
}

const rowSx = { display: "flex", alignItems: "center", gap: 1.25 } as const;

function PropertyRow({ property: p, openable }: { property: LandMartProperty; openable: boolean }) {
  const colors = useAppColors();
  return (
    <>
      <Box sx={{ width: 50, height: 50, flexShrink: 0, borderRadius: 1.5, overflow: "hidden" }}>
        <PropertyPicture src={p.image} alt={p.title} fallback={<FallbackThumb size={50} />} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 14.5, color: colors.textPrimary }}>
          {p.title}
        </Typography>
        <Typography
          noWrap
          sx={{ fontSize: 12.5, color: colors.textSecondary }}
        >{`${p.location}, ${p.city}`}</Typography>
      </Box>
      {openable && <ArrowForwardIos aria-hidden sx={{ fontSize: 14, color: colors.textSecondary }} />}
    </>
  );
}
