import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import AndroidOutlined from "@mui/icons-material/PhoneAndroidOutlined";
import CircleOutlined from "@mui/icons-material/CircleOutlined";
import CopyrightOutlined from "@mui/icons-material/CopyrightOutlined";
import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import DonutLargeOutlined from "@mui/icons-material/DonutLargeOutlined";
import LayersOutlined from "@mui/icons-material/LayersOutlined";
import ShoppingBagOutlined from "@mui/icons-material/ShoppingBagOutlined";
import { useId, type ReactElement } from "react";
import { useAppColors } from "@/core/constants/app_colors";
import type { Product } from "@/models/product";
import { rupeesWhole } from "@/platform/format";
import { NetworkImage } from "@/platform/widgets";
import { CardCover, coveredCard } from "../../components/card_parts";
import { cardSpecLine, stockText } from "../product_texts";

/** The placeholder icon of a card by category id. */
export function productIcon(categoryId: number): ReactElement {
  const sx = { fontSize: 44, color: "primary.main" };
  switch (categoryId) {
    case 1:
      return <CircleOutlined sx={sx} data-icon="circle" />;
    case 2:
      return <LayersOutlined sx={sx} data-icon="layers" />;
    case 3:
      return <CopyrightOutlined sx={sx} data-icon="copyright" />;
    case 4:
      return <DiamondOutlined sx={sx} data-icon="diamond" />;
    case 5:
      return <DonutLargeOutlined sx={sx} data-icon="donut" />;
    case 6:
      return <AndroidOutlined sx={sx} data-icon="phone" />;
    default:
      return <ShoppingBagOutlined sx={sx} data-icon="bag" />;
  }
}

function pictureOf(p: Product): string | null {
  const src = p.resolvedImageUrl ?? p.image;
  return src !== null && src !== "" ? src : null;
}

// The card's button is named by the product's name, the rest of the card reads as its text.
export function ProductCard({ product, onOpen }: { product: Product; onOpen: () => void }) {
  const colors = useAppColors();
  const nameId = useId();
  const [from, to] = colors.cardGradient;
  const placeholder = (
    <Box
      role="img"
      aria-label={`${product.name} placeholder`}
      sx={{
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: `linear-gradient(135deg, ${from}, ${to})`,
      }}
    >
      {productIcon(product.categoryId)}
    </Box>
  );
  const label = product.category === null ? "PRODUCT" : product.category.name.toUpperCase();
  const lowStock = product.stock < 6;
  return (
    <Box
      component="article"
      aria-labelledby={nameId}
      onClick={onOpen}
      sx={{
        ...coveredCard,
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        textAlign: "left",
        overflow: "hidden",
        borderRadius: 3,
        bgcolor: colors.surface,
        border: `1px solid ${colors.border}`,
      }}
    >
      <CardCover aria-labelledby={nameId} />
      <Box sx={{ height: 128, flexShrink: 0, overflow: "hidden" }}>
        <NetworkImage
          src={pictureOf(product)}
          alt={product.name}
          fallback={placeholder}
          sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      </Box>
      <Box sx={{ p: 1.25, display: "flex", flexDirection: "column", gap: 0.25, flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 10, fontWeight: 700, letterSpacing: 0.8, color: colors.primary }} noWrap>
          {label}
        </Typography>
        <Typography id={nameId} sx={{ fontSize: 14, fontWeight: 700, color: colors.textPrimary }} noWrap>
          {product.name}
        </Typography>
        <Typography sx={{ fontSize: 11, color: colors.textSecondary, whiteSpace: "pre" }} noWrap>
          {cardSpecLine(product.weight, product.purity)}
        </Typography>
        <Box
          sx={{
            mt: "auto",
            pt: 0.5,
            display: "flex",
            alignItems: "baseline",
            justifyContent: "space-between",
            gap: 0.5,
          }}
        >
          <Typography sx={{ fontWeight: 700, fontSize: 15, color: colors.textPrimary }} noWrap>
            {rupeesWhole(product.price)}
          </Typography>
          <Typography
            data-low-stock={lowStock}
            sx={{ fontSize: 11, fontWeight: 600, color: lowStock ? colors.danger : colors.textSecondary }}
            noWrap
          >
            {stockText(product.stock)}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
