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
import { AppColors, Hues } from "../../core/constants/app_colors";
import { useMountEffect } from "../../platform/navigation";
import { readHolder, useHolder } from "../../platform/state";
import { DrawnInStack } from "../../platform/widgets";
import { ShopProvider } from "../../providers/shop_provider";
import { ThemeProvider } from "../../providers/theme_provider";
import { ProductGrid } from "../components/product_grid";
import { ProductCard } from "./components/product_card";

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
  useHolder(ThemeProvider);
  const shop = useHolder(ShopProvider);
  const navigator = useAppNavigator();
  const [selectedCategoryId, setSelectedCategoryId] = useState<number | null>(null);

  useMountEffect(() => void readHolder(ShopProvider).fetchProducts());

  const onCategorySelected = (id: number | null) => {
    setSelectedCategoryId(id);
    void readHolder(ShopProvider).fetchProducts({ categoryId: id });
  };

  const page = (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.surface, color: AppColors.textPrimary }}>
        <Toolbar>
          <Typography component="h1" sx={{ flex: 1, fontWeight: 800, fontSize: 17, letterSpacing: 1 }}>
            JEWELRY STORE
          </Typography>
          <Tooltip title="Order History">
            <IconButton
              edge="end"
              aria-label="Order History"
              onClick={() => void navigator.pushNamed(Routes.ordersHistory)}
              sx={{ color: AppColors.primary }}
            >
              <ReceiptLongOutlined />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Box
        role="toolbar"
        aria-label="Categories"
        sx={{ display: "flex", gap: 1, px: 2, py: 1.5, overflowX: "auto", flexShrink: 0, scrollbarWidth: "none" }}
      >
        {categories.map((c) => {
          const selected = c.id === selectedCategoryId;
          // White where it reads on the look's secondary (light), black where it does not (dark).
          const ink = getContrastRatio(Hues.white, AppColors.secondary) >= 4.5 ? Hues.white : Hues.black;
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
                color: selected ? ink : AppColors.textPrimary,
                bgcolor: selected ? AppColors.secondary : AppColors.surface,
                border: `1px solid ${selected ? AppColors.secondary : AppColors.border}`,
                "& .MuiChip-icon": { color: ink },
                "&:hover": { bgcolor: selected ? AppColors.secondary : AppColors.surface },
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
            <Typography sx={{ color: AppColors.textSecondary, textAlign: "center" }}>
              No products available in this category
            </Typography>
          </Box>
        }
        accent={AppColors.primary}
        rowHeight={252}
      />
    </Box>
  );
  return <DrawnInStack>{page}</DrawnInStack>;
}
