/*
 * Lists properties by type chip and search text. The filters on show and the query last loaded are
 * separate state: typing changes only the box, while Enter, a chip, clear, reset, retry and
 * refresh go through `loadProperties`, which records the query and asks the provider to fetch. The
 * list body then looks up rows and load status by that recorded query, so the two belong together.
 * As a dashboard tab or as a route the screen differs only in its back arrow.
 */
import { useState, type KeyboardEvent } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import AssignmentOutlined from "@mui/icons-material/AssignmentOutlined";
import Clear from "@mui/icons-material/Clear";
import LandscapeOutlined from "@mui/icons-material/LandscapeOutlined";
import Search from "@mui/icons-material/Search";
import { Hues, useAppColors } from "../../core/constants/app_colors";
import { Routes, useAppNavigator } from "../../core/config/route_names";
import { useMountEffect } from "../../platform/navigation";
import { readHolder, useHolder } from "../../platform/state";
import { DrawnInStack, VirtualList } from "../../platform/widgets";
import { LandMartProvider, listingsLoadKey } from "../../providers/land_mart_provider";
import { EmptyNote } from "../components/empty_note";
import { LandMartAppBar } from "./components/land_mart_app_bar";
import { PropertyCard } from "./components/property_card";
import { StrongButton } from "../components/text_buttons";
import { LandMartDetailScreen } from "./land_mart_detail_screen";
import { LandMartMyEnquiriesScreen } from "./land_mart_my_enquiries_screen";
import { propertyCategories } from "./land_mart_rules";
import { ChoiceChip } from "../components/choice_chip";
import { fieldLook } from "../components/field_decoration";
import { Screen } from "../components/screen";

/** The property list: a dashboard tab (`embedded`, no back arrow) and the route "/land-mart". */
export function LandMartScreen({ embedded = false }: { embedded?: boolean }) {
  const colors = useAppColors();
  const desk = useHolder(LandMartProvider);
  const navigator = useAppNavigator();
  // Holds the id of the chosen chip. "all" exists only on this side: the provider is given null
  // for it.
  const [selectedType, setSelectedType] = useState<string>("all");
  // The raw text of the box. It is trimmed when a load starts, so spaces being typed are not taken
  // away from the member.
  const [searchText, setSearchText] = useState("");

  // The query of the last load started: the list below is that query's own.
  const [query, setQuery] = useState<{ type: string; search: string }>({ type: "all", search: "" });

  // The defaults serve callers that reload with the current filters. A handler that changes a
  // filter must pass the new value, because a state setter does not alter the variables of the
  // running render. Type "villa_plot" with " Hebbal " records and fetches "villa_plot" and
  // "Hebbal"; "all" with a blank search records "all" and "" but fetches null and null.
  const loadProperties = (type = selectedType, search = searchText): Promise<void> => {
    const text = search.trim();
    // Recorded without waiting for the reply, so the next render already looks up the new query's
    // rows and status.
    setQuery({ type, search: text });
    return readHolder(LandMartProvider).fetchProperties(
      type === "all" ? null : type,
      text === "" ? null : text,
    );
  };

  useMountEffect(() => void loadProperties());

  const selectType = (id: string) => {
    // Tapping the chosen chip again loads nothing. A new chip also applies text typed but not yet
    // searched, since `search` defaults to the box.
    if (id === selectedType) return;
    setSelectedType(id);
    void loadProperties(id);
  };
  const clearSearch = () => {
    setSearchText("");
    // The empty string has to be passed: leaving it out would search for the old text once more,
    // as `searchText` still holds it in this render.
    void loadProperties(selectedType, "");
  };
  const resetFilters = () => {
    setSearchText("");
    setSelectedType("all");
    // Both arguments are given for the same reason: the two setters above take effect only at the
    // next render.
    void loadProperties("all", "");
  };
  const onSearchKey = (e: KeyboardEvent) => {
    // While an input method is composing, Enter confirms the composed text and must not start a
    // search.
    if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
    e.preventDefault();
    // Enter loads even when the text is unchanged, so it can also serve to repeat a search.
    void loadProperties();
  };
  const openProperty = (id: number) => void navigator.push(<LandMartDetailScreen propertyId={id} />);

  const page = (
    <Screen>
      <LandMartAppBar
        title="Land Mart Realty"
        subtitle="Approved Plots, Farmlands & Commercial"
        showBack={!embedded}
        actions={
          <Tooltip title="My Enquiries">
            <IconButton
              aria-label="My Enquiries"
              onClick={() =>
                void navigator.push(<LandMartMyEnquiriesScreen />, { name: Routes.landMartMyEnquiries })
              }
              color="primary"
            >
              <AssignmentOutlined />
            </IconButton>
          </Tooltip>
        }
      />
      <Box sx={{ px: 2, pt: 1.5, pb: 1, bgcolor: colors.background }}>
        <TextField
          fullWidth
          size="small"
          value={searchText}
          placeholder="Search by location, project, or city..."
          onChange={(e) => setSearchText(e.target.value)}
          onKeyDown={onSearchKey}
          slotProps={{
            htmlInput: { "aria-label": "Search properties", enterKeyHint: "search", type: "search" },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
              endAdornment:
                searchText !== "" ? (
                  <InputAdornment position="end">
                    <IconButton size="small" aria-label="Clear search" onClick={clearSearch}>
                      <Clear fontSize="small" />
                    </IconButton>
                  </InputAdornment>
                ) : undefined,
            },
          }}
          sx={{
            ...fieldLook({ fill: colors.surface }),
            // The field draws its own clear control.
            "& input::-webkit-search-cancel-button": { display: "none" },
          }}
        />
      </Box>
      <Box
        role="group"
        aria-label="Property types"
        // Room above the chips inside the scroller for their full-height taps, clear of the search's clear button.
        sx={{
          display: "flex",
          gap: 1,
          px: 2,
          pt: 1,
          mt: -0.5,
          pb: 1.25,
          overflowX: "auto",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
          flexShrink: 0,
        }}
      >
        {propertyCategories.map((c) => {
          // Compares with the chosen filter, not with `query`; both change in the same handler, so
          // chip and list move together.
          const selected = c.id === selectedType;
          return (
            <ChoiceChip
              key={c.id}
              label={`${c.icon} ${c.label}`}
              selected={selected}
              fill={colors.primary}
              ink={Hues.white}
              onClick={() => selectType(c.id)}
            />
          );
        })}
      </Box>
      <ListBody
        onRetry={() => void loadProperties()}
        onRefresh={() => loadProperties()}
        onReset={resetFilters}
        onOpen={openProperty}
        desk={desk}
        query={query}
      />
    </Screen>
  );
  return <DrawnInStack>{page}</DrawnInStack>;
}

/**
 * Keeps no state: the rows come from the provider and the filters from the parent, which also does
 * the loading.
 */
function ListBody({
  desk,
  query,
  onRetry,
  onRefresh,
  onReset,
  onOpen,
}: {
  desk: LandMartProvider;
  /**
   * `search` is already trimmed here. The row lookup and the load key must get this same pair, or
   * the rows of one query would appear with the status of another.
   */
  query: { type: string; search: string };
  onRetry: () => void;
  /**
   * Hands back the load's promise, unlike `onRetry`, so that the list can follow a refresh to its
   * end.
   */
  onRefresh: () => Promise<void>;
  onReset: () => void;
  onOpen: (id: number) => void;
}) {
  const colors = useAppColors();
  // Only the current query's own list and load count: never another query's cards under these chips.
  return (
    <VirtualList
      aria-label="Properties"
      items={desk.propertiesOf(query.type, query.search)}
      itemKey={(p, i) => `${p.id}-${i}`}
      gap={12}
      rowHeight={200}
      renderItem={(p) => <PropertyCard property={p} onOpen={() => onOpen(p.id)} />}
      status={desk.loadStatus(listingsLoadKey(query.type, query.search))}
      onRetry={onRetry}
      loadingLabel="Loading properties"
      empty={
        <EmptyNote
          icon={<LandscapeOutlined sx={{ fontSize: 64, color: colors.textSecondary }} />}
          title="No properties found"
          prominent
          action={
            <StrongButton variant="outlined" onClick={onReset} sx={{ mt: 1 }}>
              Reset Filters
            </StrongButton>
          }
        >
          Try adjusting your search or category filter
        </EmptyNote>
      }
      onRefresh={onRefresh}
      contentSx={{ px: 2, pt: 1.5, pb: 3, maxWidth: 720, mx: "auto" }}
    />
  );
}
