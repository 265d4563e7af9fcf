import { useState } from "react";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { getContrastRatio } from "@mui/material/styles";
import Check from "@mui/icons-material/Check";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import { Routes, useAppNavigator } from "../../core/config/route_names";
import { Hues, useAppColors } from "../../core/constants/app_colors";
import { useMountEffect } from "../../platform/navigation";
import { readHolder, useHolder } from "../../platform/state";
import { DrawnInStack } from "../../platform/widgets";
import { ShopProvider } from "../../providers/shop_provider";
import { ProductGrid } from "../components/product_grid";
import { ProductCard } from "./components/product_card";
import { Screen } from "../components/screen";

/** The fixed category chips; the ids are the server's category ids. */
export const categories: ReadonlyArray<{ id: number | null; name: string }> = [
  { id: null, name: "All Items" },
  { id: 1, name: "Gold Coins" },
  { id: 2, name: "Gold Bars" },
  { id: 3, name: "Silver Coins" },
  { id: 4, name: "Gold Necklace" },
  { id: 5, name: "Gold Ring" },
  { id: 6, name: "Mobile Phones" },
];

/** The dashboard's "Jewelry" tab: the catalogue by category. */
export function ShopTab() {
  const colors = useAppColors();
  const shop = useHolder(ShopProvider);
  const navigator = useAppNavigator();
  const [selectedCategoryId, setSelectedCategoryId] = useState<number | null>(null);

  useMountEffect(() => void readHolder(ShopProvider).fetchProducts());

  const onCategorySelected = (id: number | null) => {
    setSelectedCategoryId(id);
    void readHolder(ShopProvider).fetchProducts({ categoryId: id });
  };

  const page = (
    <Screen>
      <AppBar position="static" elevation={0} sx={{ bgcolor: colors.surface, color: colors.textPrimary }}>
        <Toolbar>
          <Typography component="h1" sx={{ flex: 1, fontWeight: 700, fontSize: 17, letterSpacing: 1 }}>
            JEWELRY STORE
          </Typography>
          <Tooltip title="Order History">
            <IconButton
              edge="end"
              aria-label="Order History"
              onClick={() => void navigator.pushNamed(Routes.ordersHistory)}
              sx={{ color: colors.primary }}
            >
              <ReceiptLongOutlined />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Box
        role="toolbar"
        aria-label="Categories"
        sx={{
          display: "flex",
          gap: 1,
          px: 2,
          py: 1.5,
          overflowX: "auto",
          flexShrink: 0,
          scrollbarWidth: "none",
        }}
      >
        {categories.map((c) => {
          const selected = c.id === selectedCategoryId;
          // White where it reads on the look's secondary (light), black where it does not (dark).
          const ink = getContrastRatio(Hues.white, colors.secondary) >= 4.5 ? Hues.white : Hues.black;
          return (
            <Chip
              key={c.name}
              label={c.name}
              icon={selected ? <Check /> : undefined}
              aria-pressed={selected}
              onClick={() => onCategorySelected(c.id)}
              sx={{
                flexShrink: 0,
                fontWeight: 600,
                color: selected ? ink : colors.textPrimary,
                bgcolor: selected ? colors.secondary : colors.surface,
                border: `1px solid ${selected ? colors.secondary : colors.border}`,
                "& .MuiChip-icon": { color: ink },
                "&:hover": { bgcolor: selected ? colors.secondary : colors.surface },
              }}
            />
          );
        })}
      </Box>
      <ProductGrid
        products={shop.products}
        status={shop.loadStatus("products")}
        onRetry={() => void readHolder(ShopProvider).fetchProducts({ categoryId: selectedCategoryId })}
        onRefresh={() => readHolder(ShopProvider).fetchProducts({ categoryId: selectedCategoryId })}
        renderCard={(product) => (
          <ProductCard
            product={product}
            onOpen={() => void navigator.pushNamed(Routes.productDetail, { arguments: product })}
          />
        )}
        empty={
          <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
            <Typography sx={{ color: colors.textSecondary, textAlign: "center" }}>
              No products available in this category
            </Typography>
          </Box>
        }
        accent={colors.primary}
        rowHeight={252}
      />
    </Screen>
  );
  return <DrawnInStack>{page}</DrawnInStack>;
}
