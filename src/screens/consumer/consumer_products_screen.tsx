/*
 * Lets the member search and filter the consumer catalogue and open a product or the orders list.
 * What is typed and selected is kept apart from the query that was last asked: load joins the two
 * into a new query, stores it and fetches it. The grid looks up products and status by that stored
 * query, so a late reply to an earlier one does not replace what is shown. Typing alone sends
 * nothing; Enter, the clear button, a category or a refresh does.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import Clear from "@mui/icons-material/Clear";
import Inventory2Outlined from "@mui/icons-material/Inventory2Outlined";
import Search from "@mui/icons-material/Search";
import ShoppingBagOutlined from "@mui/icons-material/ShoppingBagOutlined";
import { useAppNavigator } from "../../core/config/route_names";
import { useAppColors } from "../../core/constants/app_colors";
import { useMountEffect } from "../../platform/navigation";
import { readHolder, useHolder } from "../../platform/state";
import { DrawnInStack } from "../../platform/widgets";
import { ConsumerProductProvider, type ProductQuery } from "../../providers/consumer_product_provider";
import { BackAppBar } from "../components/back_app_bar";
import { ProductGrid } from "../components/product_grid";
import { ConsumerProductCard } from "./components/consumer_product_card";
import { ConsumerOrdersScreen } from "./consumer_orders_screen";
import { ConsumerProductDetailScreen } from "./consumer_product_detail_screen";
import { emerald } from "./consumer_texts";
import { Screen } from "../components/screen";
import { CategoryChips, type CategoryChoice } from "../components/category_chips";
import { EmptyNote } from "../components/empty_note";
import { fieldLook } from "../components/field_decoration";

/** "GENERAL STORE": the consumer catalogue, as the dashboard's "Vir Urud" tab (`embedded`) and as its own route. */
export function ConsumerProductsScreen({ embedded = false }: { embedded?: boolean }) {
  const colors = useAppColors();
  const store = useHolder(ConsumerProductProvider);
  const navigator = useAppNavigator();
  // Null stands for all products, the same value the first chip carries, so that chip is the
  // selected one at the start.
  const [selectedCategoryId, setSelectedCategoryId] = useState<number | null>(null);
  // The raw text of the field, blanks included. It can differ from query.search until the next
  // load.
  const [searchText, setSearchText] = useState("");
  // The grid shows the reply to the query last asked for, and nothing else.
  const [query, setQuery] = useState<ProductQuery>({ categoryId: null, search: "" });

  // Categories and products are requested side by side, neither waiting for the other. The
  // products use the initial query, which is also the one the grid looks up on its first render.
  useMountEffect(() => {
    const holder = readHolder(ConsumerProductProvider);
    void holder.fetchCategories();
    void holder.fetchProducts(query);
  });

  // Each new question goes through here. Category 3 with the text " phone " becomes { categoryId:
  // 3, search: "phone" }. The promise is returned so that refresh can wait for it.
  const load = (categoryId: number | null, search: string) => {
    const asked: ProductQuery = { categoryId, search: search.trim() };
    // Stored before the fetch starts, so the grid turns to the new query at once. The same object
    // goes to the holder, which keeps what is asked and what is looked up identical.
    setQuery(asked);
    return readHolder(ConsumerProductProvider).fetchProducts(asked);
  };

  // The id is passed to load directly, because selectedCategoryId still has its old value in this
  // closure after the set call. Text typed but not yet submitted is included in the query.
  const onCategorySelected = (id: number | null) => {
    setSelectedCategoryId(id);
    void load(id, searchText);
  };
  const onSearchSubmitted = (text: string) => void load(selectedCategoryId, text);
  // Waits for the categories first and the products second, so the promise given to the grid ends
  // when both are done. It asks with the field's current text, unlike the retry action, which
  // repeats the stored query unchanged.
  const refresh = async () => {
    await readHolder(ConsumerProductProvider).fetchCategories();
    await load(selectedCategoryId, searchText);
  };

  // The chip for all products is put in front here and does not come from the store, so it is
  // there even while the category list is empty.
  const chips: readonly CategoryChoice[] = [
    { id: null, name: "All Products" },
    ...store.categories.map((c) => ({ id: c.id, name: c.name })),
  ];

  const page = (
    <Screen>
      <BackAppBar
        title="GENERAL STORE"
        withBack={!embedded}
        actions={
          <Tooltip title="My Retail Orders">
            <IconButton
              edge="end"
              aria-label="My Retail Orders"
              onClick={() => void navigator.push(<ConsumerOrdersScreen />)}
              sx={{ color: emerald }}
            >
              <ShoppingBagOutlined />
            </IconButton>
          </Tooltip>
        }
      />
      <Box sx={{ px: 2, pt: 1.5 }}>
        <TextField
          fullWidth
          size="small"
          type="search"
          value={searchText}
          placeholder="Search products, electronics, gadgets..."
          onChange={(e) => setSearchText(e.target.value)}
          onKeyDown={(e) => {
            // While an input method is composing, Enter confirms the suggested characters. Without
            // the isComposing test that key press would send a half-written search.
            if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
            // Keeps the browser from giving Enter its default action as well.
            e.preventDefault();
            onSearchSubmitted(searchText);
          }}
          slotProps={{
            htmlInput: { "aria-label": "Search products", enterKeyHint: "search" },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search sx={{ color: emerald }} />
                </InputAdornment>
              ),
              endAdornment:
                searchText === "" ? undefined : (
                  <InputAdornment position="end">
                    <IconButton
                      size="small"
                      aria-label="Clear search"
                      onClick={() => {
                        setSearchText("");
                        // The empty text is handed over explicitly, since searchText still holds
                        // the old text in this closure. The selected category stays in force, so
                        // clearing returns to that category's full list.
                        onSearchSubmitted("");
                      }}
                    >
                      <Clear fontSize="small" />
                    </IconButton>
                  </InputAdornment>
                ),
            },
          }}
          sx={{
            ...fieldLook({ fill: colors.surface, accent: emerald }),
            // The field draws its own clear icon.
            "& input::-webkit-search-cancel-button": { display: "none" },
          }}
        />
      </Box>
      <CategoryChips
        choices={chips}
        selectedId={selectedCategoryId}
        onSelect={onCategorySelected}
        fill={emerald}
      />
      <ProductGrid
        products={store.productsFor(query)}
        status={store.productsStatus(query)}
        onRetry={() => void readHolder(ConsumerProductProvider).fetchProducts(query)}
        onRefresh={refresh}
        renderCard={(product) => (
          <ConsumerProductCard
            product={product}
            onOpen={() => void navigator.push(<ConsumerProductDetailScreen product={product} />)}
          />
        )}
        empty={
          <EmptyNote
            icon={<Inventory2Outlined sx={{ fontSize: 56, color: colors.textSecondary, opacity: 0.6 }} />}
            title="No consumer products found"
          >
            Try clearing your search or selecting another category.
          </EmptyNote>
        }
        accent={emerald}
        rowHeight={272}
      />
    </Screen>
  );
  // The tab and the route share this wrapper and the whole page; embedded decides only whether the
  // app bar has a back button.
  return <DrawnInStack>{page}</DrawnInStack>;
}
