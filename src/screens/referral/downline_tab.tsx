/*
 * Shows the downline as levels that open and close over their members. On each render the nested
 * data is flattened into one array, a level's header followed by its members while it is open, so
 * `VirtualList` handles both as items of a single list. The state kept here is the map of toggled
 * tiles: a tap writes to the map, and the next render rebuilds the rows from it. Data, status and
 * reloading come from the caller.
 */
import { useState } from "react";
import { alpha, styled } from "@mui/material/styles";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import AccountTree from "@mui/icons-material/AccountTree";
import ExpandMore from "@mui/icons-material/ExpandMore";
import Verified from "@mui/icons-material/Verified";
import { Hues, themeColors } from "../../core/constants/app_colors";
import { isJsonObject, type JsonObject } from "../../models/json_read";
import { VirtualList } from "../../platform/widgets";
import { CentredEmptyState } from "./components/empty_state";
import { InitialCircle } from "./components/initial_circle";
import { TabBanner } from "./components/tab_banner";
import { Tag } from "./components/tag";
import type { ReferralState } from "./referral_load";
import {
  downlineTotal,
  entryText,
  initialOf,
  isVerified,
  levelColor,
  levelCount,
  levelNumber,
  levelPoolText,
} from "./referral_rules";

// One row of the lazily drawn list: a level's tile, or a member of an open level.
type Row =
  | { kind: "level"; entry: JsonObject; index: number; level: number; open: boolean }
  | { kind: "member"; member: JsonObject; level: number; last: boolean };

/**
 * Tolerates incomplete data: a missing or non-array `members` gives an empty list, and items that
 * are not objects are dropped. The caller measures the filtered result, so the last band is still
 * found when the final raw item was dropped.
 */
function membersOf(entry: JsonObject): JsonObject[] {
  return Array.isArray(entry.members) ? entry.members.filter(isJsonObject) : [];
}

/** The second tab: the downline by level, each level's pool share and members. */
export function DownlineTab({ state, load }: { state: ReferralState; load: () => Promise<void> }) {
  // Tiles the member opened or closed, by position; a level-1 tile starts open.
  const [toggled, setToggled] = useState<ReadonlyMap<number, boolean>>(new Map());
  const levels = state.downline;

  // The rows are derived on each render and never stored, so refreshed levels and a new toggle
  // both show up without any syncing.
  const rows: Row[] = [];
  levels.forEach((entry, index) => {
    // Level and position are two different things: the position identifies the tile in `toggled`,
    // while the level number picks the colour, the label and the starting state.
    const level = levelNumber(entry, index);
    // `??` falls back just where the map has no entry. If the tile at index 0 is level 1 and has
    // been closed, `false ?? true` stays false; with `||` it would spring open again.
    const open = toggled.get(index) ?? level === 1;
    // The position also forms the tile's key (`l0`, `l1`), so a tile keeps its identity when
    // members appear above it.
    rows.push({ kind: "level", entry, index, level, open });
    // A closed level adds its header alone, so its members are neither filtered nor turned into
    // rows.
    if (!open) return;
    const members = membersOf(entry);
    // Each member takes along its level, because a flat row has no link back to its parent. With
    // three members the indexes are 0, 1 and 2, and `i === 2` marks the band that closes the card.
    members.forEach((member, i) =>
      rows.push({ kind: "member", member, level, last: i === members.length - 1 }),
    );
  });
  // Stores the opposite of what is drawn, since an untouched tile has no entry to flip. The copy
  // is needed because React compares state by reference, and the updater form keeps quick taps on
  // two tiles from overwriting each other.
  const toggle = (index: number, open: boolean) => setToggled((m) => new Map(m).set(index, !open));

  // With levels held, a failed refresh keeps them and says so.
  return (
    <VirtualList
      aria-label="Downline levels"
      items={rows}
      itemKey={(r, i) => (r.kind === "level" ? `l${r.index}` : `${r.kind}${i}`)}
      renderItem={(r) =>
        r.kind === "level" ? (
          <LevelHeader row={r} onToggle={() => toggle(r.index, r.open)} />
        ) : (
          <MemberRow row={r} />
        )
      }
      status={state.downlineStatus}
      onRetry={() => void load()}
      loadingLabel="Loading downline levels"
      empty={
        <CentredEmptyState
          title="No Downline Tree Members"
          message="As your direct referrals invite others, your 30-level downline genealogy tree will automatically branch out here."
          icon={<AccountTree />}
        />
      }
      onRefresh={load}
      header={<SummaryCard total={downlineTotal(levels)} tiers={levels.length} />}
      contentSx={{ px: 2, pb: 3, maxWidth: 720, mx: "auto" }}
    />
  );
}

/**
 * `tiers` is the number of level entries received, while the "30-LEVEL" in the title is fixed
 * text.
 */
function SummaryCard({ total, tiers }: { total: number; tiers: number }) {
  return (
    <TabBanner
      icon={<AccountTree sx={{ fontSize: 32, color: Hues.indigo200 }} />}
      title="30-LEVEL DOWNLINE GENEALOGY"
      line={`${total} Team Partners across ${tiers} Depth Tiers`}
      gradient={`linear-gradient(135deg, ${Hues.indigo950}, ${Hues.indigo700})`}
      lineColor={Hues.indigo100}
      // The first level's own top margin spaces it from the banner.
      mb={0}
    />
  );
}

// A level and its open member list read as one card edged in the level's colour: the level's
// tile is its top (the whole card while closed), each member a band, the last one its bottom.
const edge = (tone: string) => `1px solid ${alpha(tone, 0.35)}`;
/**
 * Holds back the props that exist just for styling, so they are not passed on towards the DOM
 * element. Both styled parts below share it; a new styling prop has to be added here too.
 */
const levelProps = (prop: PropertyKey) => prop !== "tone" && prop !== "opened" && prop !== "last";

/**
 * The border runs all round even when open: its bottom side then becomes the line between the
 * header and the first member. The lower corners turn square so that the band below joins without
 * a notch.
 */
const LevelButton = styled(ButtonBase, { shouldForwardProp: levelProps })<{ tone: string; opened: boolean }>(
  ({ theme, tone, opened }) => ({
    width: "100%",
    display: "flex",
    alignItems: "center",
    gap: theme.spacing(1.5),
    padding: theme.spacing(1.5),
    textAlign: "left",
    backgroundColor: themeColors(theme).surface,
    border: edge(tone),
    borderRadius: opened ? "12px 12px 0 0" : "12px",
  }),
);

/**
 * Draws no top border, as the row above already ends there. Of three members the first two have
 * side borders alone, and the third adds the bottom line and the round corners.
 */
const MemberBand = styled("div", { shouldForwardProp: levelProps })<{ tone: string; last: boolean }>(
  ({ theme, tone, last }) => ({
    display: "flex",
    alignItems: "center",
    gap: theme.spacing(1.25),
    padding: theme.spacing(1, 1.5),
    backgroundColor: themeColors(theme).surface,
    borderLeft: edge(tone),
    borderRight: edge(tone),
    borderBottom: last ? edge(tone) : "none",
    borderRadius: last ? "0 0 12px 12px" : 0,
  }),
);

/**
 * The top margin sits on the outer box and separates one level's card from the next. Member bands
 * have no margin, which is what keeps them attached to their header.
 */
function LevelHeader({ row, onToggle }: { row: Extract<Row, { kind: "level" }>; onToggle: () => void }) {
  const c = levelColor(row.level);
  return (
    <Box sx={{ mt: 1 }}>
      <LevelButton onClick={onToggle} aria-expanded={row.open} tone={c} opened={row.open}>
        <Typography
          component="span"
          variant="sectionTitle"
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: 2,
            background: `linear-gradient(135deg, ${c}, ${alpha(c, 0.8)})`,
            color: Hues.white,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {`L${row.level}`}
        </Typography>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
            <Typography variant="cardTitle">{`Level ${row.level} Network`}</Typography>
            <Tag color={c} fill={alpha(c, 0.12)}>
              {`${levelCount(row.entry)} Partners`}
            </Tag>
          </Box>
          <Typography variant="fine">{levelPoolText(row.level)}</Typography>
        </Box>
        <ExpandMore
          sx={{ color: c, transform: row.open ? "rotate(180deg)" : "none", transition: "transform 150ms" }}
        />
      </LevelButton>
    </Box>
  );
}

/**
 * Resolves its colour from the level carried in the row, the same way the header does, so the
 * edges match. Here just a verified member gets a mark; the others show nothing in its place.
 */
function MemberRow({ row }: { row: Extract<Row, { kind: "member" }> }) {
  const c = levelColor(row.level);
  const email = entryText(row.member, "email");
  return (
    <MemberBand tone={c} last={row.last}>
      <InitialCircle size={30} variant="cardTitle" color={c} fill={alpha(c, 0.12)}>
        {initialOf(row.member.name)}
      </InitialCircle>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", gap: 0.5, alignItems: "baseline", minWidth: 0 }}>
          <Typography noWrap variant="cardTitle" sx={{ minWidth: 0 }}>
            {entryText(row.member, "name")}
          </Typography>
          <Typography variant="fine" sx={{ flexShrink: 0 }}>{`#${entryText(row.member, "id")}`}</Typography>
        </Box>
        {email !== "" && (
          <Typography noWrap variant="fine">
            {email}
          </Typography>
        )}
      </Box>
      {isVerified(row.member) && (
        <Box
          sx={{
            width: 24,
            height: 24,
            borderRadius: "50%",
            bgcolor: Hues.emerald50,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Verified aria-label="KYC verified" sx={{ fontSize: 16, color: Hues.emerald }} />
        </Box>
      )}
    </MemberBand>
  );
}
