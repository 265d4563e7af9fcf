/*
 * Draws one product as a tappable card, with its picture on top and category, name, specification,
 * price and stock beneath. The picture's address goes to NetworkImage together with a gradient
 * placeholder, whose icon is chosen by category id. The card keeps no state: a tap goes to
 * `onOpen`, and the specification and stock wording come from product_texts.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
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
import { CardCover, CardFrame } from "../../components/card_parts";
import { cardSpecLine, stockText } from "../product_texts";

/** The placeholder icon of a card by category id. */
export function productIcon(categoryId: number): ReactElement {
  // One style for all the icons, so a placeholder keeps its size and colour whatever the category.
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
    // Any id outside 1 to 6 lands here, so a new category gets the bag until it has a case of its
    // own.
    default:
      return <ShoppingBagOutlined sx={sx} data-icon="bag" />;
  }
}

/**
 * Prefers the resolved address and takes the raw one when that is null. An empty string is turned
 * into null, so NetworkImage is told of a missing picture in one way only.
 */
function pictureOf(p: Product): string | null {
  const src = p.resolvedImageUrl ?? p.image;
  return src !== null && src !== "" ? src : null;
}

// The card's button is named by the product's name, the rest of the card reads as its text.
export function ProductCard({ product, onOpen }: { product: Product; onOpen: () => void }) {
  const colors = useAppColors();
  // Many cards can stand on one page, so the id that ties a card to its name has to be unique for
  // each; an id built from the name could clash between two products called the same.
  const nameId = useId();
  // Start and end colour of the placeholder's diagonal gradient.
  const [from, to] = colors.cardGradient;
  // Fills the same box as the picture, so the card keeps its height when the fallback is drawn. It
  // carries a label of its own because the icon alone says nothing to a screen reader.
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
  // A product without a category still gets a line here, so its name sits at the same height as on
  // the cards beside it.
  const label = product.category === null ? "PRODUCT" : product.category.name.toUpperCase();
  // A stock of 5 is drawn in the danger colour and 6 in the secondary one; 0 counts as low too.
  const lowStock = product.stock < 6;
  return (
    <CardFrame
      aria-labelledby={nameId}
      onClick={onOpen}
      pad={0}
      tappable
      sx={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        textAlign: "left",
        overflow: "hidden",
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
      <Stack spacing={0.25} useFlexGap sx={{ p: 1.25, flex: 1, minWidth: 0 }}>
        <Typography variant="smallLabel" noWrap sx={{ color: colors.primary }}>
          {label}
        </Typography>
        <Typography id={nameId} variant="cardTitle" noWrap>
          {product.name}
        </Typography>
        <Typography variant="fine" noWrap sx={{ whiteSpace: "pre" }}>
          {cardSpecLine(product.weight, product.purity)}
        </Typography>
        <Stack
          direction="row"
          spacing={0.5}
          useFlexGap
          sx={{ mt: "auto", pt: 0.5, alignItems: "baseline", justifyContent: "space-between" }}
        >
          <Typography variant="sectionTitle" noWrap>
            {rupeesWhole(product.price)}
          </Typography>
          <Typography
            variant="label"
            data-low-stock={lowStock}

            noWrap
            sx={{ color: lowStock ? colors.danger : colors.textSecondary }}
          >
            {stockText(product.stock)}
          </Typography>
        </Stack>
      </Stack>
    </CardFrame>
  );
}
