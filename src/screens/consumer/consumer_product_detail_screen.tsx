import { useEffect, useState, type ReactElement } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import AccountBalanceOutlined from "@mui/icons-material/AccountBalanceOutlined";
import CancelOutlined from "@mui/icons-material/CancelOutlined";
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlined";
import DevicesOutlined from "@mui/icons-material/DevicesOutlined";
import LocalShippingOutlined from "@mui/icons-material/LocalShippingOutlined";
import VerifiedUserOutlined from "@mui/icons-material/VerifiedUserOutlined";
import { useAppNavigator } from "../../core/config/route_names";
import { useAppColors } from "../../core/constants/app_colors";
import { KycLockedView } from "../../core/utils/kyc_guard";
import type { ConsumerProduct } from "../../models/consumer_product";
import { rupeesIndian } from "../../platform/format";
import { useMountEffect } from "../../platform/navigation";
import { readHolder, useHolder } from "../../platform/state";
import { NetworkImage } from "../../platform/widgets";
import { AuthProvider } from "../../providers/auth_provider";
import { ConsumerProductProvider } from "../../providers/consumer_product_provider";
import { BackAppBar } from "../components/back_app_bar";
import { CheckoutBar, QuantityRow } from "../components/product_purchase";
import { ConsumerCheckoutScreen } from "./consumer_checkout_screen";
import {
  detailStockText,
  emerald,
  savingText,
  stockTone,
  stockToneColors,
  struckPrice,
} from "./consumer_texts";
import { Screen } from "../components/screen";

const fallbackDescription =
  "Genuine consumer product distributed with manufacturer warranty. Eligible for direct order with bank/UPI payment verification.";

const highlights: ReadonlyArray<{ icon: ReactElement; text: string }> = [
  { icon: <VerifiedUserOutlined />, text: "100% Genuine Certified Product" },
  { icon: <LocalShippingOutlined />, text: "Insured Express Doorstep Delivery" },
  { icon: <AccountBalanceOutlined />, text: "Dedicated Consumer Payment Gateway / NEFT / UPI" },
];

/** The highest quantity the store can send: the stock, but never below 1. */
export function quantityBound(stock: number): number {
  return Math.max(1, stock);
}

/** One consumer product: the tapped card's data until its own detail arrives. */
export function ConsumerProductDetailScreen({ product }: { product: ConsumerProduct }) {
  const user = useHolder(AuthProvider).user;
  const store = useHolder(ConsumerProductProvider);
  useMountEffect(() => void readHolder(ConsumerProductProvider).fetchProductDetail(product.id));
  // The tapped card's data until this product's own detail has arrived; never another product's.
  const shown = store.productDetail(product.id) ?? product;
  if (user !== null && !user.isKycVerified) return <KycLockedView featureName="Consumer Products" />;
  return <Detail product={shown} />;
}

function Detail({ product }: { product: ConsumerProduct }) {
  const colors = useAppColors();
  const navigator = useAppNavigator();
  const [quantity, setQuantity] = useState(1);
  // A loaded stock below the chosen quantity lowers it, so the checkout never asks for more than the store holds.
  const bound = quantityBound(product.stock);
  useEffect(() => {
    setQuantity((q) => Math.min(q, bound));
  }, [bound]);

  const tone = stockTone(product);
  const struck = struckPrice(product);
  const saving = savingText(product);
  return (
    <Screen>
      <BackAppBar title={product.name} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Box
          sx={{
            position: "relative",
            height: 280,
            flexShrink: 0,
            overflow: "hidden",
            bgcolor: "grey.200",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <NetworkImage
            src={product.image}
            alt={product.name}
            fallback={<DevicesOutlined aria-label="No picture" sx={{ fontSize: 96, color: "grey.500" }} />}
            sx={{
              position: "absolute",
              inset: 0,
              width: "100%",
              height: "100%",
              objectFit: "contain",
              display: "block",
            }}
          />
          <Box
            data-tone={tone}
            sx={{
              position: "absolute",
              zIndex: 1,
              top: 12,
              right: 12,
              display: "flex",
              alignItems: "center",
              gap: 0.5,
              px: 1,
              py: 0.5,
              borderRadius: 2,
              color: (theme) => theme.palette.getContrastText(stockToneColors[tone]),
              fontSize: 12,
              fontWeight: 700,
              bgcolor: stockToneColors[tone],
            }}
          >
            {tone === "out" ? (
              <CancelOutlined sx={{ fontSize: 16 }} />
            ) : (
              <CheckCircleOutline sx={{ fontSize: 16 }} />
            )}
            {detailStockText(product)}
          </Box>
        </Box>
        <Box sx={{ p: 2 }}>
          {product.category !== null && (
            <Box
              component="span"
              sx={{
                display: "inline-block",
                px: 1,
                py: 0.25,
                mb: 0.75,
                borderRadius: 1,
                fontSize: 10,
                fontWeight: 700,
                letterSpacing: 0.8,
                // The emerald badge, under the look's text that reads on it.
                color: (theme) => theme.palette.getContrastText(emerald),
                bgcolor: emerald,
              }}
            >
              {product.category.name.toUpperCase()}
            </Box>
          )}
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: colors.textPrimary }}>
            {product.name}
          </Typography>
          <Typography
            sx={{ fontSize: 13, color: colors.textSecondary, mb: 2 }}
          >{`SKU: ${product.sku}`}</Typography>

          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              gap: 1.5,
              p: 2,
              mb: 2,
              borderRadius: 3,
              bgcolor: colors.surface,
              border: `1px solid ${colors.border}`,
            }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: 12, color: colors.textSecondary }}>Special Price</Typography>
              <Box sx={{ display: "flex", alignItems: "baseline", gap: 1 }}>
                <Typography sx={{ fontSize: 22, fontWeight: 700, color: emerald }}>
                  {rupeesIndian(product.price)}
                </Typography>
                {struck !== null && (
                  <Typography
                    data-struck
                    sx={{ fontSize: 14, color: colors.textSecondary, textDecoration: "line-through" }}
                  >
                    {rupeesIndian(struck)}
                  </Typography>
                )}
              </Box>
            </Box>
            {saving !== null && (
              <Box
                sx={{
                  px: 1,
                  py: 0.5,
                  borderRadius: 2,
                  bgcolor: stockToneColors.in,
                  color: (theme) => theme.palette.getContrastText(stockToneColors.in),
                  fontSize: 12,
                  fontWeight: 700,
                }}
              >
                {saving}
              </Box>
            )}
          </Box>

          {product.inStock && (
            <QuantityRow
              title="Select Quantity"
              quantity={quantity}
              bound={bound}
              onChange={setQuantity}
              accent={emerald}
            />
          )}

          <Typography
            component="h3"
            sx={{ fontWeight: 700, fontSize: 15, color: colors.textPrimary, mb: 0.75 }}
          >
            Product Description
          </Typography>
          <Typography sx={{ fontSize: 14, color: colors.textSecondary, whiteSpace: "pre-wrap", mb: 2 }}>
            {product.description ?? fallbackDescription}
          </Typography>

          <Box
            sx={{
              p: 2,
              borderRadius: 3,
              bgcolor: colors.surface,
              border: `1px solid ${colors.border}`,
              display: "flex",
              flexDirection: "column",
              gap: 1.25,
            }}
          >
            {highlights.map((h) => (
              <Box key={h.text} sx={{ display: "flex", alignItems: "center", gap: 1.25, color: emerald }}>
                {h.icon}
                <Typography sx={{ fontSize: 14, color: colors.textPrimary }}>{h.text}</Typography>
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
      <CheckoutBar
        caption="Total Payable"
        total={product.price * quantity}
        totalColor={emerald}
        available={product.inStock}
        onCheckout={() =>
          void navigator.push(<ConsumerCheckoutScreen product={product} quantity={quantity} />)
        }
        accent={emerald}
      />
    </Screen>
  );
}
