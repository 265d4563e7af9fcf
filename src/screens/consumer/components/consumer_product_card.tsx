import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import DevicesOutlined from "@mui/icons-material/DevicesOutlined";
import { useId } from "react";
import { useAppColors } from "@/core/constants/app_colors";
import type { ConsumerProduct } from "@/models/consumer_product";
import { rupeesIndian } from "@/platform/format";
import { NetworkImage } from "@/platform/widgets";
import { CardCover, coveredCard } from "../../components/card_parts";
import {
  cardBadgeText,
  cardStockText,
  emerald,
  stockTone,
  stockToneColors,
  struckPrice,
} from "../consumer_texts";
import { fillWith } from "../../components/fill";

function PlaceholderIcon() {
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

/**
 * One catalogue card; a tap anywhere opens the product, also when it is sold out. Its button is
 * named by the product's name, the badges and figures read as the card's text.
 */
export function ConsumerProductCard({ product, onOpen }: { product: ConsumerProduct; onOpen: () => void }) {
  const colors = useAppColors();
  const nameId = useId();
  const tone = stockTone(product);
  const struck = struckPrice(product);
  return (
    <Box
      component="article"
      aria-labelledby={nameId}
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        borderRadius: 3,
        bgcolor: colors.surface,
        border: `1px solid ${colors.border}`,
      }}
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
          <Box
            component="span"
            sx={{
              position: "absolute",
              top: 6,
              left: 6,
              px: 0.75,
              py: 0.25,
              borderRadius: 1,
              fontSize: 10,
              fontWeight: 700,
              color: (theme) => theme.palette.getContrastText(emerald),
              bgcolor: emerald,
              maxWidth: "calc(100% - 12px)",
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {cardBadgeText(product)}
          </Box>
          <Box
            component="span"
            data-tone={tone}
            sx={{
              position: "absolute",
              bottom: 6,
              right: 6,
              px: 0.75,
              py: 0.25,
              borderRadius: 1,
              fontSize: 9,
              fontWeight: 700,
              color: (theme) => theme.palette.getContrastText(stockToneColors[tone]),
              bgcolor: stockToneColors[tone],
            }}
          >
            {cardStockText(product)}
          </Box>
        </Box>
        <Box sx={{ p: 1.25, display: "flex", flexDirection: "column", gap: 0.25, flex: 1, minWidth: 0 }}>
          <Typography
            id={nameId}
            sx={{
              fontSize: 13,
              fontWeight: 700,
              lineHeight: 1.3,
              color: colors.textPrimary,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {product.name}
          </Typography>
          <Typography sx={{ fontSize: 11, color: colors.textSecondary }} noWrap>
            {`SKU: ${product.sku}`}
          </Typography>
          <Box sx={{ mt: "auto", display: "flex", alignItems: "baseline", gap: 0.75, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 15, color: emerald }} noWrap>
              {rupeesIndian(product.price)}
            </Typography>
            {struck !== null && (
              <Typography
                data-struck
                sx={{ fontSize: 11, color: colors.textSecondary, textDecoration: "line-through" }}
                noWrap
              >
                {rupeesIndian(struck)}
              </Typography>
            )}
          </Box>
        </Box>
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
    </Box>
  );
}
