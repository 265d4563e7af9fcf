/*
 * Shows the catalogue of plans as a sideways scrolling row that mounts full cards just around the
 * visible part and keeps empty slots elsewhere. A hook watches the track's scroll position and
 * width, turns them into a range of card indexes, and hands back a ref for the track and a test
 * for an index. The slider asks that test for each plan on render, so a scroll redraws the row
 * when the range changes and not on every event. Card presses and the "View All" link go through
 * the gate before they navigate or switch tabs.
 */
import { useEffect, useId, useState } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import StarRounded from "@mui/icons-material/StarRounded";
import type { Scheme } from "@/models/scheme";
import { Hues, useAppColors } from "@/core/constants/app_colors";
import { rupeesWhole } from "@/platform/format";
import { NetworkImage } from "@/platform/widgets";
import { CardCover, coveredCard } from "../../components/card_parts";
import { TextLink } from "./active_schemes";
import { CardButton } from "./card_button";
import { Figure, FigureRow } from "./figure";
import type { HomeGate } from "./home_gate";
import { planMaturity } from "./scheme_figures";
import { HomeSection, SectionHead } from "./section_title";
import { SurfaceCard } from "./surface_card";
import { Routes, useAppNavigator, useWarmRoute } from "@/core/config/route_names";
import { diagonalFill } from "./card_fill";
import "./schemes_slider.css";

interface SliderProps {
  schemes: readonly Scheme[];
  gate: HomeGate;
  onSwitchTab: (index: number) => void;
}

/**
 * These two sizes feed both the layout and the scroll arithmetic, which counts one card per 270 +
 * 14 = 284 pixels. The empty slots take their size from the stylesheet, so the indexes hold only
 * while a slot is as wide as a card.
 */
const cardWidth = 270;
const cardGap = 14;

// The cards in view of the slider, widened by one on each side; the rest stay empty slots.
function useCardsInView(): [(el: HTMLDivElement | null) => void, (index: number) => boolean] {
  // Until the first measurement the range is 0 to 1, which the widening below turns into cards 0
  // to 2.
  const [view, setView] = useState({ first: 0, last: 1 });
  // The element is held in state, not in a plain ref, so its arrival causes a render and starts
  // the effect. The slider draws no track while the catalogue is empty, so the element may come
  // long after the first render.
  const [track, setTrack] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!track) return;
    // Read only where the layout is fresh anyway (a scroll, a resize), never forcing one.
    const place = (scrollLeft: number, width: number) => {
      // With a scroll of 600 and a width of 360, first is floor(600 / 284) = 2 and last is
      // floor(960 / 284) = 3, so cards 1 to 4 are mounted after widening. Taking at least one step
      // as the width keeps the next card in range when the track is narrow or measures zero. The
      // track's side padding is left out of the sum, and the extra card on each side makes up for
      // it.
      const step = cardWidth + cardGap;
      const first = Math.floor(scrollLeft / step);
      const last = Math.floor((scrollLeft + Math.max(width, step)) / step);
      // Returning the same object lets React skip the update, so scrolling within the same cards
      // does not redraw the slider.
      setView((v) => (v.first === first && v.last === last ? v : { first, last }));
    };
    // Zero means not measured yet, and the scroll handler then reads clientWidth. After the
    // observer's first report the kept width is used instead.
    let width = 0;
    const onScroll = () => place(track.scrollLeft, width || track.clientWidth);
    track.addEventListener("scroll", onScroll, { passive: true });
    let observer: ResizeObserver | null = null;
    // Without ResizeObserver the range is measured once here and later on scroll. With it no
    // direct call is needed, since observing an element brings a first report by itself.
    if (typeof ResizeObserver === "undefined") {
      onScroll();
    } else {
      observer = new ResizeObserver((entries) => {
        // Some browsers report no borderBoxSize, hence the fallback to clientWidth.
        const box = entries[entries.length - 1].borderBoxSize?.[0];
        width = box ? box.inlineSize : track.clientWidth;
        place(track.scrollLeft, width);
      });
      observer.observe(track);
    }
    // Runs when the track changes or leaves, so no listener stays on an old element.
    return () => {
      track.removeEventListener("scroll", onScroll);
      observer?.disconnect();
    };
  }, [track]);
  return [setTrack, (i) => i >= view.first - 1 && i <= view.last + 1];
}

/** "AVAILABLE SAVINGS SCHEMES": the whole catalogue; nothing at all when it is empty. */
export function AvailableSchemesSlider({ schemes, gate, onSwitchTab }: SliderProps) {
  // The hooks stand before the empty check because React needs the same hooks on each render, also
  // when the catalogue goes from empty to filled.
  const colors = useAppColors();
  const [trackRef, inView] = useCardsInView();
  if (schemes.length === 0) return null;
  return (
    <HomeSection>
      <SectionHead
        title="AVAILABLE SAVINGS SCHEMES"
        icon={<StarRounded color="primary" sx={{ fontSize: 18 }} />}
        end={
          <TextLink color={colors.primary} onClick={() => gate("Gold Savings Schemes", () => onSwitchTab(1))}>
            View All
          </TextLink>
        }
      />
      <Box
        ref={trackRef}
        role="group"
        aria-label="Available savings schemes"
        sx={{
          display: "flex",
          gap: `${cardGap}px`,
          height: 345,
          overflowX: "auto",
          overflowY: "hidden",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
          mx: -2.5,
          px: 2.5,
          pb: 1,
        }}
      >
        {schemes.map((scheme, i) =>
          inView(i) ? (
            <SliderCard key={scheme.id} scheme={scheme} gate={gate} />
          ) : (
            <div key={scheme.id} className="schemes-slider__slot" />
          ),
        )}
      </Box>
    </HomeSection>
  );
}

function SliderCard({ scheme, gate }: { scheme: Scheme; gate: HomeGate }) {
  const colors = useAppColors();
  const navigator = useAppNavigator();
  const titleId = useId();
  // Shared by the card's click and the "Join Now" button, so both pass the same gate and hand the
  // whole scheme to the detail route.
  const join = () =>
    gate("Scheme Enrollment", () => navigator.pushNamed(Routes.schemeDetail, { arguments: scheme }));
  // Takes the same route and scheme as the join above. An empty slot mounts no SliderCard, so this
  // is called just for plans in or near view.
  useWarmRoute(Routes.schemeDetail, scheme);
  // A "user" plan has no fixed instalment: it shows its minimum when that is above zero, "User
  // Choice" when it is null or zero, and "Flexible" as maturity. Other plans show a computed
  // maturity: joining 1000 and 500 a month for 12 months gives 7000.
  const custom = scheme.schemeType === "user";
  const monthly = custom
    ? scheme.minMonthlyAmount !== null && scheme.minMonthlyAmount > 0
      ? `Min ${rupeesWhole(scheme.minMonthlyAmount)}`
      : "User Choice"
    : `${rupeesWhole(scheme.monthlyAmount)} / mo`;
  return (
    <SurfaceCard
      as="article"
      aria-labelledby={titleId}
      onClick={join}
      sx={{
        ...coveredCard,
        flex: `0 0 ${cardWidth}px`,
        width: cardWidth,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        textAlign: "left",
        overflow: "hidden",
      }}
    >
      {/* The press of the whole card, for a pointer: "Join Now" does the same for everyone. */}
      <CardCover tabIndex={-1} aria-hidden />
      <Box sx={{ aspectRatio: "16 / 9", width: "100%", overflow: "hidden", flexShrink: 0 }}>
        <NetworkImage
          src={scheme.resolvedImageUrl}
          alt={scheme.name}
          fallback={<SchemeFallbackBanner scheme={scheme} />}
          sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      </Box>
      <Box sx={{ p: 1.75, display: "flex", flexDirection: "column", gap: 1.25, flex: 1 }}>
        <Typography id={titleId} variant="sectionTitle" noWrap>
          {scheme.name}
        </Typography>
        <FigureRow>
          <Figure label="Monthly Installment" value={monthly} />
          <Figure label="Total Months" value={`${scheme.duration} Months`} alignRight />
        </FigureRow>
        <Figure
          label="Maturity Amount"
          value={custom ? "Flexible" : rupeesWhole(planMaturity(scheme))}
          color={colors.primary}
        />
        <CardButton color={colors.primary} textColor={Hues.white} spacing={{ mt: "auto" }} onPress={join}>
          Join Now
        </CardButton>
      </Box>
    </SurfaceCard>
  );
}

// Shown when a plan has no image or its image fails to load.
function SchemeFallbackBanner({ scheme }: { scheme: Scheme }) {
  const colors = useAppColors();
  const [from, to] = colors.cardGradient;
  return (
    <Box
      sx={{
        width: "100%",
        height: "100%",
        background: diagonalFill(from, to),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 0.5,
      }}
    >
      <StarRounded color="primary" sx={{ fontSize: 34 }} />
      <Typography variant="smallLabel" color="primary" sx={{ px: 2, textAlign: "center" }}>
        {scheme.name.toUpperCase()}
      </Typography>
    </Box>
  );
}
