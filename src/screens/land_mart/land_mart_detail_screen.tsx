/*
 * Loads a property by id and shows one of four views: locked, loading, failed or the full page.
 * LandMartDetailScreen starts the load on mount and picks the view from the user and the
 * provider's data and load status. Once there is a property, PropertyPage takes over with the
 * collapsing bar, the scroller and the two actions, while PropertyFacts fills the scroller with
 * details. The provider owns the data; the page itself holds only whether its bar is collapsed.
 */
import { useState, type ReactElement } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { alpha, styled } from "@mui/material/styles";
import ArrowBack from "@mui/icons-material/ArrowBack";
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import CheckCircle from "@mui/icons-material/CheckCircle";
import ExploreOutlined from "@mui/icons-material/ExploreOutlined";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import Shield from "@mui/icons-material/Shield";
import SquareFoot from "@mui/icons-material/SquareFoot";
import Straighten from "@mui/icons-material/Straighten";
import Verified from "@mui/icons-material/Verified";
import { Hues, themeColors, useAppColors } from "../../core/constants/app_colors";
import { useAppNavigator } from "../../core/config/route_names";
import { KycLockedView } from "../../core/utils/kyc_guard";
import type { LandMartProperty } from "../../models/land_mart_property";
import { useMounted, useMountEffect } from "../../platform/navigation";
import { readHolder, useHolder } from "../../platform/state";
import { AuthProvider } from "../../providers/auth_provider";
import { LandMartProvider, propertyLoadKey } from "../../providers/land_mart_provider";
import { NOT_LOADED } from "../../providers/load_status";
import { ProfileProvider } from "../../providers/profile_provider";
import { BackAppBar } from "../components/back_app_bar";
import { firstLoadFailed, LoadErrorView, useRefreshFailureMessage } from "../components/load_gate";
import { showContactDeskSheet } from "./components/contact_desk_sheet";
import { Panel } from "../components/card_parts";
import { PropertyGallery } from "./components/property_gallery";
import { StatusBadge } from "./components/status_badge";
import { StrongButton } from "../components/text_buttons";
import { LandMartEnquiryScreen } from "./land_mart_enquiry_screen";
import { deskContact, formatPrice, galleryPictures, getStatusColor, placeText } from "./land_mart_rules";
import { Screen } from "../components/screen";

/**
 * Height of the picture area and, with barHeight, the source of the collapse point: 280 - 56 =
 * 224. The bar turns solid once the scroll passes 224 px, when no more of the pictures is left
 * than the strip behind the bar. Changing either height moves that point along.
 */
const headerHeight = 280;
const barHeight = 56;

/** One property in full, pushed with its id; closed to members whose KYC is not verified. */
export function LandMartDetailScreen({ propertyId }: { propertyId: number }) {
  const user = useHolder(AuthProvider).user;
  const desk = useHolder(LandMartProvider);

  // Uses readHolder, since a hook such as useHolder may not be called inside an effect. Both loads
  // are started without waiting, and their results reach the screen through the providers.
  useMountEffect(() => {
    void readHolder(LandMartProvider).fetchPropertyDetail(propertyId);
    const profile = readHolder(ProfileProvider);
    // The profile is fetched only while it has no support phone. The contact desk handler reads
    // this provider on each tap, so a number that arrives after the page has opened is still
    // picked up.
    if (profile.supportPhone === "") void profile.fetchProfile();
  });

  // True only for a user who is present and whose KYC is not verified. With no user at all it is
  // false, and the screen goes on to the loading, error or property view.
  const locked = user !== null && !user.isKycVerified;
  // Only this property's own data and load count here, whatever another page of the desk loads.
  const property = desk.propertyOf(propertyId);
  const status = desk.loadStatus(propertyLoadKey(propertyId));
  // Stands above the early returns because hooks must run in the same order on every render. While
  // the page is locked it gets NOT_LOADED in place of the real status, so a failed load is not
  // reported over the locked view.
  useRefreshFailureMessage(locked ? NOT_LOADED : status);

  if (locked) return <KycLockedView featureName="Land Mart Properties" />;

  // Data in hand comes before the status: if a later refresh fails, the property stays on screen
  // and the failure goes through the message hook above. The spinner and the error view are for
  // when there is nothing to show yet.
  if (property === null) {
    // Asks for failure, not for a load in progress, because the first render comes before the
    // mount effect has requested anything. A status that is not yet a failed first load therefore
    // shows the spinner.
    if (!firstLoadFailed(status)) {
      return (
        <Screen sx={{ alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="Loading property" />
        </Screen>
      );
    }
    // Retry repeats the request made on mount, and its outcome comes back through the same status.
    // The standard message stands in for a null or undefined error only; an empty string would be
    // kept.
    return (
      <Screen>
        <BackAppBar title="Property Details" />
        <LoadErrorView
          message={status.error ?? "Property details could not be loaded."}
          onRetry={() => void readHolder(LandMartProvider).fetchPropertyDetail(propertyId)}
        />
      </Screen>
    );
  }
  // A component of its own, so its hooks start only once a property exists and can count on one.
  // When a refresh brings new data for the same page, the collapsed state is kept.
  return <PropertyPage property={property} />;
}

function PropertyPage({ property: p }: { property: LandMartProperty }) {
  const colors = useAppColors();
  const navigator = useAppNavigator();
  const mounted = useMounted();
  // Set on each scroll event from the comparison with the collapse point. React skips the update
  // while the value stays the same, so the page renders again when the point is crossed, not for
  // every pixel. At exactly 224 px it is still false; at 225 it is true.
  const [collapsed, setCollapsed] = useState(false);

  // The contact is worked out at the tap, not at render, so it uses what the two providers hold at
  // that moment. Title and stillShown come after the spread and would override fields of the same
  // name in the contact.
  const contactDesk = () => {
    const contact = deskContact(p, readHolder(LandMartProvider), readHolder(ProfileProvider));
    void showContactDeskSheet({ ...contact, title: p.title, stillShown: mounted });
  };

  // The top bar is positioned over the scroller, which is why the pictures can run beneath it, and
  // it needs the relative Screen as its anchor. The scroller takes the height left by the action
  // bar; its minHeight of 0 lets it shrink and scroll inside instead of stretching the page. The
  // enquiry screen is pushed with the property already loaded, not with an id.
  return (
    <Screen sx={{ position: "relative" }}>
      <Box
        component="header"
        sx={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: barHeight,
          zIndex: 2,
          display: "flex",
          alignItems: "center",
          gap: 1,
          px: 1,
          bgcolor: collapsed ? colors.surface : "transparent",
          boxShadow: collapsed ? 1 : 0,
          transition: "background-color 150ms",
        }}
      >
        <IconButton
          aria-label="Back"
          onClick={() => void navigator.maybePop()}
          sx={{
            color: collapsed ? colors.textPrimary : Hues.white,
            bgcolor: collapsed ? "transparent" : alpha(Hues.black, 0.35),
            "&:hover": { bgcolor: collapsed ? "transparent" : alpha(Hues.black, 0.5) },
          }}
        >
          <ArrowBack />
        </IconButton>
        {collapsed && (
          <Typography variant="appBarTitle" noWrap>
            {p.title}
          </Typography>
        )}
      </Box>
      {/* Nothing in it takes the focus, so the keyboard reaches the scroller itself. */}
      <Box
        role="region"
        aria-label="Property Details"
        tabIndex={0}
        onScroll={(e) => setCollapsed(e.currentTarget.scrollTop > headerHeight - barHeight)}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}
      >
        <Box sx={{ height: headerHeight, bgcolor: Hues.grey300 }}>
          <PropertyGallery pictures={galleryPictures(p)} title={p.title} />
        </Box>
        <Box sx={{ p: 2, maxWidth: 720, mx: "auto" }}>
          <PropertyFacts property={p} />
        </Box>
        <Box sx={{ height: 100 }} />
      </Box>
      <Box
        sx={{
          display: "flex",
          gap: 1.5,
          p: 1.5,
          pb: "calc(12px + env(safe-area-inset-bottom))",
          bgcolor: colors.surface,
          borderTop: `1px solid ${colors.border}`,
          boxShadow: `0 -4px 14px ${alpha(Hues.black, colors.isDark ? 0.35 : 0.06)}`,
        }}
      >
        <BarButton variant="outlined" startIcon={<PhoneOutlined />} onClick={contactDesk} sx={{ flex: 1 }}>
          Contact Desk
        </BarButton>
        <BarButton
          variant="filled"
          startIcon={<CalendarMonth />}
          onClick={() => void navigator.push(<LandMartEnquiryScreen property={p} />)}
          sx={{ flex: 2 }}
        >
          Book Site Visit / Enquire
        </BarButton>
      </Box>
    </Screen>
  );
}

// The bar's two labels stay on one line: a button keeps at least its label's width (the thirds
// give way on a narrow phone), with tighter insets and, below 400 px, a smaller type.
const BarButton = styled(StrongButton)(({ theme }) => ({
  height: 48,
  padding: theme.spacing(0, 1),
  borderRadius: 10,
  lineHeight: 1.15,
  whiteSpace: "nowrap",
  "& .MuiButton-startIcon": { marginLeft: 0, marginRight: theme.spacing(0.75) },
  "@media (max-width: 399px)": { fontSize: 13 },
}));

// The page's headline: the price, larger than any text role.
const Price = styled("p")(({ theme }) => ({
  ...theme.typography.body1,
  flex: 1,
  margin: 0,
  fontSize: 26,
  fontWeight: 700,
  color: themeColors(theme).primary,
}));

function PropertyFacts({ property: p }: { property: LandMartProperty }) {
  const colors = useAppColors();
  // StatusBadge uses this as text and border colour and tints its ground with it through alpha, so
  // the fallback must be a colour that alpha can parse.
  const statusColor = getStatusColor(p.status, colors.textSecondary);
  return (
    <>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
        <Price>{formatPrice(p.price)}</Price>
        <StatusBadge status={p.status} color={statusColor} />
      </Box>
      <Typography component="h1" variant="display" sx={{ mt: 0.5 }}>
        {p.title}
      </Typography>
      <Box sx={{ mt: 0.75, display: "flex", alignItems: "flex-start", gap: 0.5 }}>
        <LocationOnOutlined sx={{ fontSize: 18, mt: "1px", color: colors.textSecondary }} />
        <Typography variant="body2">{placeText(p)}</Typography>
      </Box>

      <SectionTitle>Property Specifications</SectionTitle>
      <Panel pad={1.5}>
        <Box sx={{ display: "flex", gap: 1.5 }}>
          <SpecItem
            icon={<SquareFoot fontSize="small" />}
            label="Total Area"
            value={p.areaSqft !== null ? `${p.areaSqft} sq.ft` : "N/A"}
          />
          <SpecItem icon={<Straighten fontSize="small" />} label="Dimensions" value={p.dimensions ?? "N/A"} />
        </Box>
        <Divider sx={{ my: 1.25 }} />
        <Box sx={{ display: "flex", gap: 1.5 }}>
          <SpecItem icon={<ExploreOutlined fontSize="small" />} label="Facing" value="East" />
          <SpecItem icon={<Verified fontSize="small" />} label="Approval" value="DTCP / RERA" />
        </Box>
      </Panel>

      {p.features.length > 0 && (
        <>
          <SectionTitle>Features & Amenities</SectionTitle>
          <Box
            component="ul"
            aria-label="Features & Amenities"
            sx={{ display: "flex", flexWrap: "wrap", gap: 1, p: 0, m: 0, listStyle: "none" }}
          >
            {p.features.map((f, i) => (
              <Typography
                component="li"
                variant="note"
                key={`${i}-${f}`}
                sx={{
                  color: colors.textPrimary,
                  display: "flex",
                  alignItems: "center",
                  gap: 0.5,
                  px: 1.25,
                  py: 0.5,
                  borderRadius: 4,
                  bgcolor: colors.surface,
                  border: `1px solid ${colors.border}`,
                }}
              >
                <CheckCircle sx={{ fontSize: 16, color: Hues.green }} />
                {f}
              </Typography>
            ))}
          </Box>
        </>
      )}

      <SectionTitle>Overview & Description</SectionTitle>
      <Panel pad={1.75}>
        <Typography variant="body2" sx={{ lineHeight: 1.6, whiteSpace: "pre-line" }}>
          {p.description !== null && p.description !== ""
            ? p.description
            : "Premium registered land plot with verified documentation and high appreciation potential."}
        </Typography>
      </Panel>

      <Box
        sx={{
          mt: 2.5,
          p: 1.75,
          display: "flex",
          gap: 1.5,
          alignItems: "flex-start",
          borderRadius: 3,
          bgcolor: alpha(Hues.green, 0.1),
          border: `1px solid ${alpha(Hues.green, 0.35)}`,
        }}
      >
        <Shield sx={{ color: Hues.green }} />
        <Box>
          <Typography variant="cardTitle">100% Legal Title Verification</Typography>
          <Typography variant="note">
            All documents, patta & approvals thoroughly verified by legal advisors.
          </Typography>
        </Box>
      </Box>
    </>
  );
}

/**
 * Accepts plain strings only and sets an h2, which places the sections below the property title,
 * the h1 of PropertyFacts.
 */
function SectionTitle({ children }: { children: string }) {
  return (
    <Typography component="h2" variant="sectionTitle" sx={{ mt: 2.5, mb: 1.25 }}>
      {children}
    </Typography>
  );
}

/**
 * The group role with the label ties caption and value together for assistive technology. Equal
 * flex with minWidth 0 keeps two items in a row at the same width however long their values are,
 * and the inner minWidth lets a long value end in an ellipsis. The icon is passed without a colour
 * and takes that of the tinted square around it.
 */
function SpecItem({ icon, label, value }: { icon: ReactElement; label: string; value: string }) {
  const colors = useAppColors();
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 1.25 }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: 2,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: colors.primary,
          bgcolor: alpha(colors.primary, 0.12),
        }}
      >
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="caption">{label}</Typography>
        <Typography variant="cardTitle" noWrap>
          {value}
        </Typography>
      </Box>
    </Box>
  );
}
