/*
 * Draws the parts of an order detail page from values passed in as props, and keeps no state of
 * its own. The summary card passes each raw status to the colour lookups and feeds the result to a
 * chip, while the address section draws its heading and a card around an editor object that its
 * caller owns. Item lines, label rows and the support note stand alone, so a screen can place them
 * in any order. Colours come from the palette, the status lookups or the accent given by the
 * screen.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import ContentCopy from "@mui/icons-material/ContentCopy";
import EditOutlined from "@mui/icons-material/EditOutlined";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import SupportAgentOutlined from "@mui/icons-material/SupportAgentOutlined";
import { useAppColors } from "../../core/constants/app_colors";
import { rupeesIndian } from "../../platform/format";
import { NetworkImage } from "../../platform/widgets";
import type { useShippingAddressEditor } from "./address_dialog";
import { surfaceCard } from "./card_parts";
import { copyWithMessage } from "./copy_value";
import { paymentStatusColor, statusColor } from "./order_status_colors";

// The pieces both stores' order detail screens are drawn from; each screen keeps its own rows and texts.

function OrderChip({ text, color }: { text: string; color: string }) {
  // One colour makes the whole chip: full strength for text and border, 12 % for the fill. alpha()
  // has to parse it, so pass a hex or rgb() style value; a CSS variable or a theme key such as
  // "primary.main" would not do.
  return (
    <Typography
      component="span"
      variant="label"
      data-color={color}
      sx={{
        color,
        display: "inline-block",
        px: 1.25,
        py: 0.25,
        borderRadius: 2,
        bgcolor: alpha(color, 0.12),
        border: `1px solid ${color}`,
      }}
    >
      {text}
    </Typography>
  );
}

/**
 * A label and its value on one line of a payment card: the value in semi-bold, in `color` where
 * the screen gives one, or `strong` (larger, in the gold accent) for the figure that counts.
 */
export function InfoRow({
  label,
  value,
  color,
  strong = false,
}: {
  label: string;
  value: string;
  /**
   * Ignored when strong is set, because the gold accent then takes its place.
   */
  color?: string;
  strong?: boolean;
}) {
  const colors = useAppColors();
  // A long value without spaces, such as a reference number, may break at any character; otherwise
  // it would push the row wider than its card.
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 2, py: 0.75 }}>
      <Typography variant="body2" sx={{ color: colors.textSecondary }}>
        {label}
      </Typography>
      <Typography
        variant={strong ? "heading" : "cardTitle"}
        sx={{ color: strong ? colors.primary : color, textAlign: "right", overflowWrap: "anywhere" }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** A section card; the label names it for assistive technology where the screen gives one. */
export function DetailCard({ children, label }: { children?: ReactNode; label?: string }) {
  // The padding and bottom margin come after surfaceCard in the array, so they win over any it
  // sets.
  return (
    <Box component="section" aria-label={label} sx={[surfaceCard, { p: 2, mb: 2 }]}>
      {children}
    </Box>
  );
}

/**
 * A section title with an optional control at the far end of its line. It stands outside the card
 * it introduces, as in ShippingAddressSection; without an action the title simply stays at the
 * start.
 */
export function DetailHeading({ children, action }: { children: ReactNode; action?: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mb: 1 }}>
      <Typography component="h2" variant="sectionTitle">
        {children}
      </Typography>
      {action}
    </Box>
  );
}

/** The grey square shown where an item has no picture. */
export function ItemFallbackThumb({ icon }: { icon: ReactNode }) {
  // The 60 px size and the corner radius match the picture box in OrderItemLine, so a line keeps
  // its layout with or without a picture. Change both together.
  return (
    <Box
      role="img"
      aria-label="No picture"
      sx={{
        width: 60,
        height: 60,
        borderRadius: 2,
        bgcolor: "grey.300",
        display: "grid",
        placeItems: "center",
      }}
    >
      {icon}
    </Box>
  );
}

/**
 * One ordered item: picture, name above unit price and quantity, and the line total at the end.
 * The total is shown as given and is not worked out here, so a unit price of 500, a quantity of 2
 * and a total of 900 show exactly those figures.
 */
export function OrderItemLine(props: {
  picture: string | null;
  name: string;
  unitPrice: number;
  quantity: number;
  total: number;
  fallback: ReactNode;
}) {
  // The text column's zero minimum width lets it shrink beside the picture and the unbroken total.
  // The name is cut after two lines, which needs the box display, the vertical orientation and the
  // hidden overflow together.
  return (
    <Stack direction="row" spacing={1.5} useFlexGap sx={{ alignItems: "center", py: 1 }}>
      <Box sx={{ width: 60, height: 60, borderRadius: 2, overflow: "hidden", flexShrink: 0 }}>
        <NetworkImage
          src={props.picture}
          alt={props.name}
          fallback={props.fallback}
          sx={{ width: 60, height: 60, objectFit: "cover", display: "block" }}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="cardTitle"
          sx={{
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {props.name}
        </Typography>
        <Typography variant="caption">{`${rupeesIndian(props.unitPrice)} x ${props.quantity}`}</Typography>
      </Box>
      <Typography variant="sectionTitle" sx={{ whiteSpace: "nowrap" }}>
        {rupeesIndian(props.total)}
      </Typography>
    </Stack>
  );
}

// On a narrow phone the date takes a size smaller, so it fits on one line beside the number.
const narrowType = { "@media (max-width: 399px)": { fontSize: 12 } } as const;

/** Both statuses, the placing date and the order number with its copy button. */
export function OrderSummaryCard(props: {
  /**
   * Both statuses are expected raw, in any letter case; the card makes their display text itself.
   */
  orderStatus: string;
  paymentStatus: string;
  /**
   * Already formatted for display; it is placed after "Placed on" unchanged.
   */
  placedOn: string;
  orderNumber: string;
  accent: string;
}) {
  const { orderNumber, accent } = props;
  // The payment colour is looked up from the raw status, not from the chip's text:
  // "waiting_verification" reads "WAITING VERIFICATION" and gets amber, whereas the text with
  // spaces would match no case and turn orange.
  return (
    <DetailCard>
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: 2 }}>
        <Box>
          <Typography variant="caption" sx={{ mb: 0.5 }}>
            Order Status
          </Typography>
          <OrderChip text={props.orderStatus.toUpperCase()} color={statusColor(props.orderStatus)} />
        </Box>
        <Box sx={{ textAlign: "right" }}>
          <Typography variant="caption" sx={{ mb: 0.5 }}>
            Payment
          </Typography>
          <OrderChip
            text={props.paymentStatus.replaceAll("_", " ").toUpperCase()}
            color={paymentStatusColor(props.paymentStatus)}
          />
        </Box>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
        <Typography variant="note" sx={{ minWidth: 0, ...narrowType }}>
          {`Placed on ${props.placedOn}`}
        </Typography>
        {/* The number shows whole on one line; the date gives way when both do not fit. */}
        <Box sx={{ display: "flex", alignItems: "center", flexShrink: 0 }}>
          <Tooltip title="Copy Order Number">
            <IconButton
              size="small"
              aria-label="Copy Order Number"
              onClick={() => copyWithMessage(orderNumber, "Order number copied!", { durationMs: 1000 })}
              sx={{ color: accent }}
            >
              <ContentCopy sx={{ fontSize: 16 }} />
            </IconButton>
          </Tooltip>
          <Typography variant="label" sx={{ whiteSpace: "nowrap" }}>
            {orderNumber}
          </Typography>
        </Box>
      </Box>
    </DetailCard>
  );
}

/** The shipping address with its "Update Address" action, driven by the shared address editor. */
export function ShippingAddressSection({
  address,
  accent,
  label,
}: {
  /**
   * The object returned by the editor hook, which the calling screen runs and passes in; this
   * section only reads it and opens its dialog.
   */
  address: ReturnType<typeof useShippingAddressEditor>;
  accent: string;
  label?: string;
}) {
  // The button is disabled while an update runs, so a second edit cannot be started from it
  // meanwhile. Line breaks in the address are kept by "pre-line", and an address of nothing but
  // spaces counts as missing.
  return (
    <>
      <DetailHeading
        action={
          <Button
            size="small"
            startIcon={<EditOutlined />}
            disabled={address.isUpdatingAddress}
            onClick={address.showEditAddressDialog}
            sx={{ color: accent, fontWeight: 700 }}
          >
            Update Address
          </Button>
        }
      >
        Shipping Address
      </DetailHeading>
      <DetailCard label={label}>
        <Stack direction="row" spacing={1} useFlexGap>
          <LocationOnOutlined sx={{ color: accent }} />
          <Typography variant="body2" sx={{ whiteSpace: "pre-line" }}>
            {address.currentShippingAddress.trim() === ""
              ? "No delivery address provided."
              : address.currentShippingAddress}
          </Typography>
        </Stack>
      </DetailCard>
    </>
  );
}

export function SupportNote({ title, hours, accent }: { title: string; hours: string; accent: string }) {
  // The accent tints the fill at 8 % and the border at 30 %, so it too must be a colour alpha()
  // can parse.
  return (
    <Box
      sx={{
        display: "flex",
        gap: 1.5,
        p: 2,
        borderRadius: 3,
        bgcolor: alpha(accent, 0.08),
        border: `1px solid ${alpha(accent, 0.3)}`,
      }}
    >
      <SupportAgentOutlined sx={{ color: accent }} />
      <Box>
        <Typography variant="cardTitle">{title}</Typography>
        <Typography variant="caption">{hours}</Typography>
      </Box>
    </Box>
  );
}
