import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import ContentCopy from "@mui/icons-material/ContentCopy";
import EditOutlined from "@mui/icons-material/EditOutlined";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import ShoppingBagOutlined from "@mui/icons-material/ShoppingBagOutlined";
import SupportAgentOutlined from "@mui/icons-material/SupportAgentOutlined";
import { AppColors } from "../../core/constants/app_colors";
import type { ConsumerOrder, ConsumerOrderItem } from "../../models/consumer_product";
import { rupeesIndian } from "../../platform/format";
import { useHolder } from "../../platform/state";
import { NetworkImage } from "../../platform/widgets";
import { ThemeProvider } from "../../providers/theme_provider";
import { useShippingAddressEditor } from "../components/address_dialog";
import { BackAppBar } from "../components/back_app_bar";
import { copyWithMessage } from "../components/copy_value";
import { formatDate } from "../components/format_date";
import { paymentStatusColor, statusColor } from "../components/order_status_colors";

function StatusChip({ text, color }: { text: string; color: string }) {
  return (
    <Box
      component="span"
      data-color={color}
      sx={{
        display: "inline-block",
        px: 1.25,
        py: 0.25,
        borderRadius: 2,
        fontSize: 12,
        fontWeight: 700,
        color,
        bgcolor: alpha(color, 0.12),
        border: `1px solid ${color}`,
      }}
    >
      {text}
    </Box>
  );
}

function Card({ children, label }: { children?: ReactNode; label?: string }) {
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{ p: 2, mb: 2, borderRadius: 3, bgcolor: AppColors.surface, border: `1px solid ${AppColors.border}` }}
    >
      {children}
    </Box>
  );
}

function Heading({ children, action }: { children: ReactNode; action?: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mb: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, color: AppColors.textPrimary }}>
        {children}
      </Typography>
      {action}
    </Box>
  );
}

function InfoRow({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 2, py: 0.75 }}>
      <Typography sx={{ fontSize: 14, color: AppColors.textSecondary }}>{label}</Typography>
      <Typography
        sx={{
          fontSize: strong ? 18 : 14,
          fontWeight: strong ? 800 : 600,
          color: strong ? AppColors.primary : AppColors.textPrimary,
          textAlign: "right",
          overflowWrap: "anywhere",
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

function FallbackThumb() {
  return (
    <Box role="img" aria-label="No picture" sx={{ width: 60, height: 60, borderRadius: 2, bgcolor: "grey.300", display: "grid", placeItems: "center" }}>
      <ShoppingBagOutlined sx={{ color: "grey.600" }} />
    </Box>
  );
}

function ItemRow({ item }: { item: ConsumerOrderItem }) {
  return (
    <Box sx={{ display: "flex", gap: 1.5, alignItems: "center", py: 1 }}>
      <Box sx={{ width: 60, height: 60, borderRadius: 2, overflow: "hidden", flexShrink: 0 }}>
        <NetworkImage
          src={item.productImage}
          alt={item.productName}
          fallback={<FallbackThumb />}
          sx={{ width: 60, height: 60, objectFit: "cover", display: "block" }}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 600,
            fontSize: 14,
            color: AppColors.textPrimary,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {item.productName}
        </Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>
          {`${rupeesIndian(item.unitPrice)} x ${item.quantity}`}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 700, color: AppColors.textPrimary, whiteSpace: "nowrap" }}>
        {rupeesIndian(item.totalPrice)}
      </Typography>
    </Box>
  );
}

function SlipPicture({ src }: { src: string }) {
  return (
    <NetworkImage
      src={src}
      alt="Payment proof slip"
      fallback={
        <Typography sx={{ textAlign: "center", py: 3, color: AppColors.textSecondary }}>
          Unable to load payment slip preview
        </Typography>
      }
      sx={{ width: "100%", objectFit: "contain", display: "block", borderRadius: 2 }}
    />
  );
}

/** One retail order exactly as the list holds it; the only request is the address change. */
export function ConsumerOrderDetailScreen({ order }: { order: ConsumerOrder }) {
  useHolder(ThemeProvider);
  const accent = AppColors.primary;
  const address = useShippingAddressEditor({
    initialAddress: order.shippingAddress,
    orderId: order.id,
    orderType: "retail",
    note: "This address will be saved to your profile globally and updated on this order.",
    accent,
  });
  const reference = order.transactionReference ?? "";
  const slip = order.paymentSlip ?? "";

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}>
      <BackAppBar title={`Order #${order.orderNumber}`} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 2 }}>
        <Card>
          <Box sx={{ display: "flex", justifyContent: "space-between", gap: 2 }}>
            <Box>
              <Typography sx={{ fontSize: 12, color: AppColors.textSecondary, mb: 0.5 }}>Order Status</Typography>
              <StatusChip text={order.orderStatus.toUpperCase()} color={statusColor(order.orderStatus)} />
            </Box>
            <Box sx={{ textAlign: "right" }}>
              <Typography sx={{ fontSize: 12, color: AppColors.textSecondary, mb: 0.5 }}>Payment</Typography>
              <StatusChip
                text={order.paymentStatus.replaceAll("_", " ").toUpperCase()}
                color={paymentStatusColor(order.paymentStatus)}
              />
            </Box>
          </Box>
          <Divider sx={{ my: 1.5, borderColor: AppColors.border }} />
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
            <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>
              {`Placed on ${formatDate(order.createdAt)}`}
            </Typography>
            <Box sx={{ display: "flex", alignItems: "center", minWidth: 0 }}>
              <Tooltip title="Copy Order Number">
                <IconButton
                  size="small"
                  aria-label="Copy Order Number"
                  onClick={() => copyWithMessage(order.orderNumber, "Order number copied!", { durationMs: 1000 })}
                  sx={{ color: accent }}
                >
                  <ContentCopy sx={{ fontSize: 16 }} />
                </IconButton>
              </Tooltip>
              <Typography sx={{ fontWeight: 700, fontSize: 13, color: AppColors.textPrimary }} noWrap>
                {order.orderNumber}
              </Typography>
            </Box>
          </Box>
        </Card>

        <Heading>Purchased Items</Heading>
        <Card label="Purchased Items">
          {order.items.map((item, i) => (
            <Box key={i}>
              {i > 0 && <Divider sx={{ borderColor: AppColors.border }} />}
              <ItemRow item={item} />
            </Box>
          ))}
        </Card>

        <Heading>Payment Details</Heading>
        <Card label="Payment Details">
          <InfoRow label="Payment Method" value={(order.paymentMethod ?? "Manual Retail").toUpperCase()} />
          <Divider sx={{ borderColor: AppColors.border }} />
          <InfoRow label="Subtotal" value={rupeesIndian(order.subtotal)} />
          <Divider sx={{ borderColor: AppColors.border }} />
          <InfoRow label="Total Amount" value={rupeesIndian(order.totalAmount)} strong />
          {reference !== "" && (
            <>
              <Divider sx={{ borderColor: AppColors.border }} />
              <InfoRow label="Reference / UTR" value={reference} />
            </>
          )}
        </Card>

        <Heading
          action={
            <Button
              size="small"
              startIcon={<EditOutlined />}
              disabled={address.isUpdatingAddress}
              onClick={address.showEditAddressDialog}
              sx={{ color: accent, fontWeight: 700, textTransform: "none" }}
            >
              Update Address
            </Button>
          }
        >
          Shipping Address
        </Heading>
        <Card label="Shipping Address">
          <Box sx={{ display: "flex", gap: 1 }}>
            <LocationOnOutlined sx={{ color: accent }} />
            <Typography sx={{ fontSize: 14, color: AppColors.textPrimary, whiteSpace: "pre-line" }}>
              {address.currentShippingAddress.trim() === ""
                ? "No delivery address provided."
                : address.currentShippingAddress}
            </Typography>
          </Box>
        </Card>

        {slip !== "" && (
          <>
            <Heading>Payment Proof Slip</Heading>
            <Card>
              <SlipPicture src={slip} />
            </Card>
          </>
        )}

        <Box sx={{ display: "flex", gap: 1.5, p: 2, borderRadius: 3, bgcolor: alpha(accent, 0.08), border: `1px solid ${alpha(accent, 0.3)}` }}>
          <SupportAgentOutlined sx={{ color: accent }} />
          <Box>
            <Typography sx={{ fontWeight: 700, fontSize: 14, color: AppColors.textPrimary }}>Need help with this order?</Typography>
            <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>Our support team is available Mon-Sat, 9am - 7pm</Typography>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
