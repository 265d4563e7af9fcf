import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { styled } from "@mui/material/styles";
import DevicesOutlined from "@mui/icons-material/DevicesOutlined";
import { useId } from "react";
import type { ConsumerProduct } from "@/models/consumer_product";
import { rupeesIndian } from "@/platform/format";
import { NetworkImage } from "@/platform/widgets";
import { CardCover, CardFrame, coveredCard } from "../../components/card_parts";
import {
  cardBadgeText,
  cardStockText,
  emerald,
  stockTone,
  stockToneColors,
  struckPrice,
} from "../consumer_texts";
import { fillWith } from "../../components/fill";

// The name takes two lines at most, a size under a card title's so a usual name keeps to one
// line of the half-width card.
const twoLines = {
  fontSize: 13,
  lineHeight: 1.3,
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
} as const;

/**
 * Handed to NetworkImage as the fallback for the product picture. It fills its parent, so the 120
 * px picture strip keeps its height and the badges stay in place over it.
 */
function PlaceholderIcon() {
  // The role and label present the box as an image to assistive technology, since the icon alone
  // would say nothing about the absent picture.
  return (
    <Box
      role="img"
      aria-label="No picture"
      sx={{ width: "100%", height: "100%", display: "grid", placeItems: "center", bgcolor: "grey.200" }}
    >
      <DevicesOutlined sx={{ fontSize: 44, color: "grey.500" }} />
    </Box>
  );
}

// The small tags laid over the card's picture, each on its own fill in the look's text that
// reads on it; the picture is small, so they keep their own small print.
const PictureTag = styled("span", { shouldForwardProp: (p) => p !== "fill" && p !== "tiny" })<{
  fill: string;
  tiny?: boolean;
}>(({ theme, fill, tiny }) => ({
  ...theme.typography.label,
  position: "absolute",
  padding: theme.spacing(0.25, 0.75),
  borderRadius: 4,
  fontSize: tiny ? 9 : 10,
  color: theme.palette.getContrastText(fill),
  backgroundColor: fill,
}));

/**
 * One catalogue card; a tap anywhere opens the product, also when it is sold out. Its button is
 * named by the product's name, the badges and figures read as the card's text.
 */
export function ConsumerProductCard({ product, onOpen }: { product: ConsumerProduct; onOpen: () => void }) {
  const nameId = useId();
  const tone = stockTone(product);
  const struck = struckPrice(product);
  return (
    <CardFrame
      aria-labelledby={nameId}
      pad={0}
      sx={{ height: "100%", display: "flex", flexDirection: "column", overflow: "hidden" }}
    >
      <Box
        onClick={onOpen}
        sx={{
          ...coveredCard,
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          textAlign: "left",
        }}
      >
        <CardCover aria-labelledby={nameId} />
        <Box sx={{ position: "relative", height: 120, flexShrink: 0, overflow: "hidden" }}>
          <NetworkImage
            src={product.image}
            alt={product.name}
            fallback={<PlaceholderIcon />}
            sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
          <PictureTag
            fill={emerald}
            sx={{
              top: 6,
              left: 6,
              maxWidth: "calc(100% - 12px)",
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {cardBadgeText(product)}
          </PictureTag>
          <PictureTag data-tone={tone} fill={stockToneColors[tone]} tiny sx={{ bottom: 6, right: 6 }}>
            {cardStockText(product)}
          </PictureTag>
        </Box>
        <Stack spacing={0.25} useFlexGap sx={{ p: 1.25, flex: 1, minWidth: 0 }}>
          <Typography id={nameId} variant="cardTitle" sx={twoLines}>
            {product.name}
          </Typography>
          <Typography variant="fine" noWrap>
            {`SKU: ${product.sku}`}
          </Typography>
          <Stack
            direction="row"
            spacing={0.75}
            useFlexGap
            sx={{ mt: "auto", alignItems: "baseline", minWidth: 0 }}
          >
            <Typography variant="sectionTitle" noWrap sx={{ color: emerald }}>
              {rupeesIndian(product.price)}
            </Typography>
            {struck !== null && (
              <Typography variant="fine" data-struck noWrap sx={{ textDecoration: "line-through" }}>
                {rupeesIndian(struck)}
              </Typography>
            )}
          </Stack>
        </Stack>
      </Box>
      <Box sx={{ px: 1.25, pb: 1.25 }}>
        <Button
          fullWidth
          size="small"
          variant="filled"
          disabled={!product.inStock}
          onClick={onOpen}
          sx={[{ fontSize: 12 }, fillWith(emerald)]}
        >
          {product.inStock ? "BUY NOW" : "OUT OF STOCK"}
        </Button>
      </Box>
    </CardFrame>
  );
}
