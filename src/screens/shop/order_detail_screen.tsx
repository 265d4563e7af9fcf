import { useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import ContentCopy from "@mui/icons-material/ContentCopy";
import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import EditOutlined from "@mui/icons-material/EditOutlined";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import SupportAgentOutlined from "@mui/icons-material/SupportAgentOutlined";
import { Routes, useAppNavigator } from "../../core/config/route_names";
import { AppColors } from "../../core/constants/app_colors";
import { resolveMediaUrl } from "../../core/utils/media_url";
import { Order, type OrderItem } from "../../models/order";
import { clipboard } from "../../platform/device/clipboard";
import { rupeesIndian } from "../../platform/format";
import { useRouteArguments } from "../../platform/navigation";
import { showMessage } from "../../platform/overlays";
import { useHolder } from "../../platform/state";
import { NetworkImage } from "../../platform/widgets";
import { ThemeProvider } from "../../providers/theme_provider";
import { useShippingAddressEditor } from "../components/address_dialog";
import { BackAppBar } from "../components/back_app_bar";
import { orderColors, paymentStatusColor, statusColor } from "../components/order_status_colors";
import { parseInitialAddress, placedOnText } from "./order_texts";

/** "/order-detail": one jewellery order exactly as passed; it loads nothing. */
export function OrderDetailScreen() {
  useHolder(ThemeProvider);
  const argument = useRouteArguments();
  // Read once: the shown order never changes while the screen is open.
  const [order] = useState(() => (argument instanceof Order ? argument : null));
  if (order === null) {
    return (
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}>
        <BackAppBar title="Jewellery Order" />
        <Typography sx={{ p: 3, textAlign: "center", color: AppColors.textSecondary }}>
          This order could not be opened.
        </Typography>
      </Box>
    );
  }
  return <Detail order={order} />;
}

function Chip({ text, color }: { text: string; color: string }) {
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

function InfoRow({ label, value, isGreen = false }: { label: string; value: string; isGreen?: boolean }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", py: 0.5 }}>
      <Typography sx={{ fontSize: 14, color: AppColors.textSecondary }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: isGreen ? orderColors.green : AppColors.textPrimary }}>
        {value}
      </Typography>
    </Box>
  );
}

function FallbackThumb() {
  return (
    <Box aria-label="No picture" role="img" sx={{ width: 60, height: 60, borderRadius: 2, bgcolor: "grey.300", display: "grid", placeItems: "center" }}>
      <DiamondOutlined sx={{ color: "grey.600" }} />
    </Box>
  );
}

function ItemRow({ item }: { item: OrderItem }) {
  const picture = item.product === null ? "" : resolveMediaUrl(item.product.image);
  return (
    <Box sx={{ display: "flex", gap: 1.5, alignItems: "center", py: 1 }}>
      <Box sx={{ width: 60, height: 60, borderRadius: 2, overflow: "hidden", flexShrink: 0 }}>
        <NetworkImage
          src={picture}
          alt={item.product?.name ?? "Gold Item"}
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
          {item.product?.name ?? "Gold Item"}
        </Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>
          {`${rupeesIndian(item.price)} x ${item.quantity}`}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 700, color: AppColors.textPrimary, whiteSpace: "nowrap" }}>
        {rupeesIndian(item.total)}
      </Typography>
    </Box>
  );
}

function Card({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ p: 2, mb: 2, borderRadius: 3, bgcolor: AppColors.surface, border: `1px solid ${AppColors.border}` }}>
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

function Detail({ order }: { order: Order }) {
  const navigator = useAppNavigator();
  const accent = AppColors.primary;
  const address = useShippingAddressEditor({
    initialAddress: parseInitialAddress(order.shippingAddress),
    orderId: order.id,
    orderType: "jewel",
    note: "This address will be saved to your profile globally and updated on this jewellery order.",
    accent,
  });
  const cashPayable = Math.max(0, order.totalAmount - order.usedWalletAmount);
  const copyNumber = () => {
    void clipboard
      .write(order.orderNumber)
      .then(() => showMessage({ text: "Order number copied!", durationMs: 1000 }))
      .catch(() => undefined);
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}>
      <BackAppBar title={`Jewellery Order #${order.orderNumber}`} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 2 }}>
        <Card>
          <Box sx={{ display: "flex", justifyContent: "space-between", gap: 2 }}>
            <Box>
              <Typography sx={{ fontSize: 12, color: AppColors.textSecondary, mb: 0.5 }}>Order Status</Typography>
              <Chip text={order.orderStatus.toUpperCase()} color={statusColor(order.orderStatus)} />
            </Box>
            <Box sx={{ textAlign: "right" }}>
              <Typography sx={{ fontSize: 12, color: AppColors.textSecondary, mb: 0.5 }}>Payment</Typography>
              <Chip
                text={order.paymentStatus.replaceAll("_", " ").toUpperCase()}
                color={paymentStatusColor(order.paymentStatus)}
              />
            </Box>
          </Box>
          <Divider sx={{ my: 1.5, borderColor: AppColors.border }} />
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
            <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>
              {`Placed on ${placedOnText(order.createdAt)}`}
            </Typography>
            <Box sx={{ display: "flex", alignItems: "center" }}>
              <Tooltip title="Copy Order Number">
                <IconButton size="small" aria-label="Copy Order Number" onClick={copyNumber} sx={{ color: accent }}>
                  <ContentCopy sx={{ fontSize: 16 }} />
                </IconButton>
              </Tooltip>
              <Typography sx={{ fontWeight: 700, fontSize: 13, color: AppColors.textPrimary }}>
                {order.orderNumber}
              </Typography>
            </Box>
          </Box>
        </Card>

        <Heading>Purchased Jewellery Items</Heading>
        <Card>
          {order.items.length === 0 ? (
            <Box sx={{ display: "flex", gap: 1.5, alignItems: "center" }}>
              <FallbackThumb />
              <Typography sx={{ fontWeight: 600, color: AppColors.textPrimary }}>Gold / Jewellery Item</Typography>
            </Box>
          ) : (
            order.items.map((item, i) => (
              <Box key={item.id}>
                {i > 0 && <Divider sx={{ borderColor: AppColors.border }} />}
                <ItemRow item={item} />
              </Box>
            ))
          )}
        </Card>

        <Heading>Payment Details</Heading>
        <Card>
          <InfoRow label="Subtotal Price" value={rupeesIndian(order.totalAmount)} />
          {order.usedWalletAmount > 0 && (
            <InfoRow label="Wallet Claim Deduct" value={`-${rupeesIndian(order.usedWalletAmount)}`} isGreen />
          )}
          <Divider sx={{ my: 1, borderColor: AppColors.border }} />
          <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
            <Typography sx={{ fontSize: 14, color: AppColors.textSecondary }}>Cash Payable</Typography>
            <Typography sx={{ fontSize: 20, fontWeight: 800, color: accent }}>{rupeesIndian(cashPayable)}</Typography>
          </Box>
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
        <Card>
          <Box sx={{ display: "flex", gap: 1 }}>
            <LocationOnOutlined sx={{ color: accent }} />
            <Typography sx={{ fontSize: 14, color: AppColors.textPrimary, whiteSpace: "pre-line" }}>
              {address.currentShippingAddress.trim() === ""
                ? "No delivery address provided."
                : address.currentShippingAddress}
            </Typography>
          </Box>
        </Card>

        <Box sx={{ display: "flex", gap: 1.5, p: 2, borderRadius: 3, bgcolor: alpha(accent, 0.08), border: `1px solid ${alpha(accent, 0.3)}` }}>
          <SupportAgentOutlined sx={{ color: accent }} />
          <Box>
            <Typography sx={{ fontWeight: 700, fontSize: 14, color: AppColors.textPrimary }}>
              Need help with this jewellery order?
            </Typography>
            <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>
              Our jewellery support desk is available Mon-Sat, 9am - 7pm
            </Typography>
          </Box>
        </Box>
      </Box>
      {order.paymentStatus === "pending" && (
        <Box sx={{ p: 2, bgcolor: AppColors.surface, borderTop: `1px solid ${AppColors.border}`, pb: "calc(16px + env(safe-area-inset-bottom))" }}>
          <Button
            fullWidth
            variant="contained"
            onClick={() => void navigator.pushReplacementNamed(Routes.orderCheckout, { arguments: order })}
            sx={{ py: 1.5, fontWeight: 800, color: "#fff", bgcolor: accent, "&:hover": { bgcolor: accent } }}
          >
            PAY PENDING BALANCE NOW
          </Button>
        </Box>
      )}
    </Box>
  );
}
