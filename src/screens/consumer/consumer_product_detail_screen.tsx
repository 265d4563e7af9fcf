/*
 * Shows one product with its price, stock and description, and leads to the checkout with a chosen
 * quantity. The outer component requests the full detail, falls back to the tapped card's data
 * until it arrives, and shows a locked view to a user without KYC verification. The inner one
 * keeps the quantity, holds it within the stock and draws the page. Because both data sources go
 * to the same inner component, the chosen quantity survives the switch from card data to loaded
 * detail.
 */
import { useEffect, useState, type ReactElement } from "react";
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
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
import { surfaceCard } from "../components/card_parts";
import { ProductBadge } from "../components/product_badge";

/**
 * Used when the description is null. An empty description is a value to the ?? operator and is
 * shown as empty.
 */
const fallbackDescription =
  "Genuine consumer product distributed with manufacturer warranty. Eligible for direct order with bank/UPI payment verification.";

/**
 * The same lines appear for each product. The text doubles as the React key, so two entries must
 * not share one.
 */
const highlights: ReadonlyArray<{ icon: ReactElement; text: string }> = [
  { icon: <VerifiedUserOutlined />, text: "100% Genuine Certified Product" },
  { icon: <LocalShippingOutlined />, text: "Insured Express Doorstep Delivery" },
  { icon: <AccountBalanceOutlined />, text: "Dedicated Consumer Payment Gateway / NEFT / UPI" },
];

// The stock badge's icon at the badge's text size.
const badgeIcon = { fontSize: 16 };

/** The highest quantity the store can send: the stock, but never below 1. */
export function quantityBound(stock: number): number {
  // A stock of 5 gives 5. A stock of 0 gives 1, so the quantity, which starts at 1, is not pushed
  // down to 0; buying is then held back by inStock, which hides the quantity row and is passed to
  // the checkout bar.
  return Math.max(1, stock);
}

/** One consumer product: the tapped card's data until its own detail arrives. */
export function ConsumerProductDetailScreen({ product }: { product: ConsumerProduct }) {
  // Subscribed, not read once, so a change of the user's KYC state is seen while the page is open.
  const user = useHolder(AuthProvider).user;
  const store = useHolder(ConsumerProductProvider);
  // Runs once per mount with the id of that moment, so another product needs a page of its own. It
  // stands above the KYC return because hooks must run in the same order on each render; the
  // request therefore goes out for a locked user as well.
  useMountEffect(() => void readHolder(ConsumerProductProvider).fetchProductDetail(product.id));
  // The tapped card's data until this product's own detail has arrived; never another product's.
  const shown = store.productDetail(product.id) ?? product;
  // A null user is not locked out: the guard applies to a user who is present and not verified.
  // This return has to stay below the hooks of the component.
  if (user !== null && !user.isKycVerified) return <KycLockedView featureName="Consumer Products" />;
  return <Detail product={shown} />;
}

/**
 * Kept apart from the guard so that its quantity state and effect exist only while the product is
 * actually shown.
 */
function Detail({ product }: { product: ConsumerProduct }) {
  const colors = useAppColors();
  // Supplies the text colour for the badges: getContrastText picks a light or dark text for the
  // background it is given, so a changed badge colour brings a fitting text along.
  const theme = useTheme();
  const navigator = useAppNavigator();
  // Read in three places: the quantity row, the total in the bar and the checkout page. At a price
  // of 250, a quantity of 3 shows 750, and the checkout works out the same figure from the product
  // and quantity it is given.
  const [quantity, setQuantity] = useState(1);
  // A loaded stock below the chosen quantity lowers it, so the checkout never asks for more than the store holds.
  const bound = quantityBound(product.stock);
  // With 4 chosen, a loaded stock of 2 makes the quantity min(4, 2) = 2. A stock that rises to 10
  // leaves it at 4, since the effect lowers and never raises. It depends on bound alone, and the
  // updater form reads the current quantity without listing it as a dependency.
  useEffect(() => {
    setQuantity((q) => Math.min(q, bound));
  }, [bound]);

  // Sets the background of the stock badge and its icon: "out" gets the cross, any other tone the
  // check mark. Whether the product can be ordered is decided by product.inStock, not by this
  // value.
  const tone = stockTone(product);
  // Null means there is no old price to cross out, and the element is then not drawn. The test is
  // against null, so a price of 0 would still be shown.
  const struck = struckPrice(product);
  // Null leaves out the saving badge. The price block stretches with flex 1, so it takes the freed
  // width without a separate layout.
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
          <Typography
            component="div"
            variant="label"
            data-tone={tone}

            sx={{
              color: theme.palette.getContrastText(stockToneColors[tone]),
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
              bgcolor: stockToneColors[tone],
            }}
          >
            {tone === "out" ? <CancelOutlined sx={badgeIcon} /> : <CheckCircleOutline sx={badgeIcon} />}
            {detailStockText(product)}
          </Typography>
        </Box>
        <Box sx={{ p: 2 }}>
          {product.category !== null && (
            // The emerald badge, under the look's text that reads on it.
            <ProductBadge color={theme.palette.getContrastText(emerald)} background={emerald}>
              {product.category.name.toUpperCase()}
            </ProductBadge>
          )}
          <Typography component="h2" variant="figure">
            {product.name}
          </Typography>
          <Typography variant="note" sx={{ mb: 2 }}>{`SKU: ${product.sku}`}</Typography>

          <Box sx={[surfaceCard, { p: 2, display: "flex", alignItems: "center", gap: 1.5, mb: 2 }]}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="caption">Special Price</Typography>
              <Stack direction="row" spacing={1} useFlexGap sx={{ alignItems: "baseline" }}>
                <Typography variant="display" sx={{ color: emerald }}>
                  {rupeesIndian(product.price)}
                </Typography>
                {struck !== null && (
                  <Typography
                    variant="body2"
                    data-struck

                    sx={{ color: colors.textSecondary, textDecoration: "line-through" }}
                  >
                    {rupeesIndian(struck)}
                  </Typography>
                )}
              </Stack>
            </Box>
            {saving !== null && (
              <Typography
                variant="label"

                sx={{
                  color: theme.palette.getContrastText(stockToneColors.in),
                  px: 1,
                  py: 0.5,
                  borderRadius: 2,
                  bgcolor: stockToneColors.in,
                }}
              >
                {saving}
              </Typography>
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

          <Typography component="h3" variant="sectionTitle" sx={{ mb: 0.75 }}>
            Product Description
          </Typography>
          <Typography variant="body2" sx={{ color: colors.textSecondary, whiteSpace: "pre-wrap", mb: 2 }}>
            {product.description ?? fallbackDescription}
          </Typography>

          <Box sx={[surfaceCard, { p: 2 }]}>
            <Stack spacing={1.25} useFlexGap>
              {highlights.map((h) => (
                <Stack
                  key={h.text}
                  direction="row"
                  spacing={1.25}
                  useFlexGap
                  sx={{ alignItems: "center", color: emerald }}
                >
                  {h.icon}
                  <Typography variant="body2">{h.text}</Typography>
                </Stack>
              ))}
            </Stack>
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
