/*
 * Shows one jewellery product with its picture, price, fact chips, quantity picker and
 * description, and leads on to checkout. The outer component first settles whether the member may
 * see the product and whether the route carried one; only then does the inner component mount. The
 * chosen quantity is the only state kept here: the picker changes it, the bottom bar's total
 * follows it, and checkout receives it together with the product. Stock drives the picker's bound,
 * the stock chip's colour and whether checkout is offered.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import Inventory2Outlined from "@mui/icons-material/Inventory2Outlined";
import QrCode2Outlined from "@mui/icons-material/QrCode2Outlined";
import ScaleOutlined from "@mui/icons-material/ScaleOutlined";
import ShieldOutlined from "@mui/icons-material/ShieldOutlined";
import VerifiedOutlined from "@mui/icons-material/VerifiedOutlined";
import { Routes, useAppNavigator, useRouteArgument } from "../../core/config/route_names";
import { Hues, useAppColors } from "../../core/constants/app_colors";
import { KycLockedView } from "../../core/utils/kyc_guard";
import { Product } from "../../models/product";
import { rupeesIndian } from "../../platform/format";
import { useHolder } from "../../platform/state";
import { NetworkImage } from "../../platform/widgets";
import { AuthProvider } from "../../providers/auth_provider";
import { BackAppBar } from "../components/back_app_bar";
import { CheckoutBar, QuantityRow } from "../components/product_purchase";
import { JewelCheckoutScreen } from "./jewel_checkout_screen";
import { detailChips } from "./product_texts";
import { RouteNotOpened } from "../components/route_not_opened";
import { Screen } from "../components/screen";
import { surfaceCard } from "../components/card_parts";
import { ProductBadge } from "../components/product_badge";

// The fact chips' icons sit at the chips' text size.
const chipIcon = { fontSize: 16 };
/**
 * Keyed by the chip kinds that detailChips returns, so a new kind there needs an icon here too.
 */
const chipIcons = {
  weight: <ScaleOutlined sx={chipIcon} />,
  purity: <VerifiedOutlined sx={chipIcon} />,
  sku: <QrCode2Outlined sx={chipIcon} />,
  stock: <Inventory2Outlined sx={chipIcon} />,
};

/** "/product-detail": one jewellery product, read from the route argument on every build. */
export function ProductDetailScreen() {
  // This hook and the route argument hook both run before the first return, which keeps the hook
  // order the same whichever view is shown.
  const user = useHolder(AuthProvider).user;
  const product = useRouteArgument(Routes.productDetail);
  // Checked before the product, so a signed-in member without verified KYC sees the locked view
  // even when the route carried no product. A null user does not match this test and goes on to
  // the next one.
  if (user !== null && !user.isKycVerified) return <KycLockedView featureName="Jewellery Products" />;
  if (product === null) return <RouteNotOpened route={Routes.productDetail} />;
  // Detail gets a non-null product, so its own hooks can run without a guard. The quantity state
  // lives there and begins when this line first mounts it.
  return <Detail product={product} />;
}

/**
 * Stands in for the picture in two cases: when the product has no image URL, and as the fallback
 * handed to NetworkImage. It fills the same 250px frame either way.
 */
function Placeholder() {
  return (
    <Screen
      background={`linear-gradient(135deg, ${Hues.mdAmber50}, ${Hues.amber200})`}
      sx={{ width: "100%", alignItems: "center", justifyContent: "center", gap: 1 }}
    >
      <DiamondOutlined sx={{ fontSize: 56, color: Hues.ochre }} />
      <Typography variant="sectionTitle" sx={{ color: Hues.ochre }}>
        Exclusive Jewellery
      </Typography>
    </Screen>
  );
}

function Detail({ product }: { product: Product }) {
  const colors = useAppColors();
  const navigator = useAppNavigator();
  // Shared by the picker and the checkout bar, so the total and the quantity sent to checkout
  // agree. With a price of 2500 and a quantity of 3 the bar shows 7500, while the heading and the
  // picker's subtitle stay at the unit price. It starts at 1 even when stock is 0; the bar is then
  // told that the product is unavailable.
  const [quantity, setQuantity] = useState(1);
  const accent = colors.primary;
  // The same test as in detailChips, where stock below 1 reads "Out of Stock". Both must change
  // together, or the chip's text and its colour would disagree. A negative stock counts as out of
  // stock too.
  const outOfStock = product.stock < 1;
  // Null or whitespace-only text hides the whole section, heading included. Trimming is used only
  // for that test; the text is shown as stored, and pre-wrap keeps its line breaks.
  const description = product.description;
  // Null and "" both count as no image, so NetworkImage is rendered only with a non-empty src.
  const image = product.resolvedImageUrl;

  // Only the middle box scrolls, with the app bar above it and the checkout bar below it as
  // siblings. The chips depend on the data: a weight of 12.5, no purity, an empty SKU and a stock
  // of 4 give two chips, the weight and "4 units available".
  return (
    <Screen>
      <BackAppBar title="JEWELLERY PRODUCT DETAILS" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 2 }}>
        <Box sx={{ height: 250, borderRadius: 4, overflow: "hidden", mb: 2 }}>
          {image !== null && image !== "" ? (
            <NetworkImage
              src={image}
              alt={product.name}
              fallback={<Placeholder />}
              sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
            />
          ) : (
            <Placeholder />
          )}
        </Box>
        <Stack direction="row" spacing={2} useFlexGap sx={{ alignItems: "flex-start", mb: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {/* The second gold, which reads at 4.5 : 1 on the accent's tint. */}
            <ProductBadge color={colors.secondary} background={alpha(accent, 0.12)}>
              {product.category === null ? "EXCLUSIVE JEWELLERY" : product.category.name.toUpperCase()}
            </ProductBadge>
            <Typography component="h2" variant="figure">
              {product.name}
            </Typography>
          </Box>
          <Typography variant="figure" sx={{ color: accent, whiteSpace: "nowrap" }}>
            {rupeesIndian(product.price)}
          </Typography>
        </Stack>
        <Stack direction="row" spacing={1} useFlexGap sx={{ flexWrap: "wrap", mb: 2 }}>
          {detailChips(product).map((chip) => {
            // The stock in red or green, in shades that read at 4.5 : 1 on the chip in each look.
            const stock = outOfStock
              ? colors.isDark
                ? Hues.red400
                : Hues.red700
              : colors.isDark
                ? colors.success
                : Hues.emerald700;
            // Only the stock chip carries a meaning in its colour, which its icon takes on and its
            // border repeats at half strength. The other chips keep the normal text and border
            // colours.
            const color = chip.kind === "stock" ? stock : colors.textPrimary;
            // The kind works as the key because detailChips adds each kind at most once.
            return (
              <Typography
                key={chip.kind}
                component="div"
                variant="label"

                sx={{
                  color: color,
                  display: "flex",
                  alignItems: "center",
                  gap: 0.5,
                  px: 1.25,
                  py: 0.5,
                  borderRadius: 5,
                  bgcolor: colors.surface,
                  border: `1px solid ${chip.kind === "stock" ? alpha(color, 0.5) : colors.border}`,
                }}
              >
                {chipIcons[chip.kind]}
                {chip.text}
              </Typography>
            );
          })}
        </Stack>
        <Divider sx={{ mb: 2 }} />
        <QuantityRow
          title="QUANTITY"
          subtitle={`${rupeesIndian(product.price)} each`}
          quantity={quantity}
          bound={product.stock}
          onChange={setQuantity}
          accent={accent}
        />
        {description !== null && description.trim() !== "" && (
          <>
            <Typography variant="smallLabel" sx={{ mb: 1 }}>
              PRODUCT DESCRIPTION
            </Typography>
            <Box sx={[surfaceCard, { p: 2, mb: 2 }]}>
              <Typography variant="body2" sx={{ whiteSpace: "pre-wrap" }}>
                {description}
              </Typography>
            </Box>
          </>
        )}
        <Stack
          direction="row"
          spacing={1.5}
          useFlexGap
          sx={{
            p: 2,
            borderRadius: 3,
            bgcolor: alpha(accent, 0.08),
            border: `1px solid ${alpha(accent, 0.3)}`,
          }}
        >
          <ShieldOutlined sx={{ color: accent }} />
          <Box>
            <Typography variant="cardTitle">100% Certified Hallmarked Gold</Typography>
            <Typography variant="caption">
              Matured gold scheme savings and multi-wallet balance can be applied during checkout.
            </Typography>
          </Box>
        </Stack>
      </Box>
      <CheckoutBar
        caption="TOTAL AMOUNT"
        total={product.price * quantity}
        totalColor={colors.textPrimary}
        available={!outOfStock}
        onCheckout={() => void navigator.push(<JewelCheckoutScreen product={product} quantity={quantity} />)}
        accent={accent}
      />
    </Screen>
  );
}
