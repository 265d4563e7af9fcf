/*
 * Draws the shop page: an app bar, a row of category chips and a grid of product cards. The chosen
 * category is local state, while the products and their load status come from the shared
 * ShopProvider. Mounting loads the unfiltered catalogue; choosing a chip, retrying or refreshing
 * fetches again with a category id, and the page redraws from the provider.
 */
import { useState } from "react";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { getContrastRatio } from "@mui/material/styles";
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
import { BackAppBar } from "../components/back_app_bar";
import { CategoryChips } from "../components/category_chips";
import { EmptyNote } from "../components/empty_note";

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
  // Starts at null, the id of the "All Items" chip, so the highlighted chip agrees with the
  // unfiltered fetch made on mount.
  const [selectedCategoryId, setSelectedCategoryId] = useState<number | null>(null);

  useMountEffect(() => void readHolder(ShopProvider).fetchProducts());

  // The id goes straight into the fetch because the state setter takes effect on the next render:
  // going from "All Items" to "Gold Bars", selectedCategoryId would still be null here instead of
  // 2. Choosing the chip already selected fetches again.
  const onCategorySelected = (id: number | null) => {
    setSelectedCategoryId(id);
    void readHolder(ShopProvider).fetchProducts({ categoryId: id });
  };

  // Retry and refresh pass the selected category, since a fetch without it would fill the grid
  // with products that don't match the chip. Refresh also returns its promise to the grid, while
  // retry drops it. A card hands the whole product to the detail route as its argument.
  const page = (
    <Screen>
      <BackAppBar
        title="JEWELRY STORE"
        withBack={false}
        actions={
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
        }
      />
      <CategoryChips
        choices={categories}
        selectedId={selectedCategoryId}
        onSelect={onCategorySelected}
        fill={colors.secondary}
        // White where it reads on the look's secondary (light), black where it does not (dark).
        ink={getContrastRatio(Hues.white, colors.secondary) >= 4.5 ? Hues.white : Hues.black}
        checked
      />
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
        empty={<EmptyNote>No products available in this category</EmptyNote>}
        accent={colors.primary}
        rowHeight={252}
      />
    </Screen>
  );
  return <DrawnInStack>{page}</DrawnInStack>;
}
