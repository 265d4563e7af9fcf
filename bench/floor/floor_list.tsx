import { useState } from "react";
import { ScrollParent, VirtualList } from "../../src/platform/widgets/virtual_list";

// The least a long list costs: as many rows as the large account's ledger, of the same height and
// gap, in the app's own list component, each two plain lines of text.
const count = 5000;
const rowHeight = 90;
const gap = 8;
const rows = Array.from({ length: count }, (_, i) => ({
  id: i,
  title: `Row ${i + 1}`,
  detail: `Second line of row ${i + 1}`,
}));

const scroller = { position: "fixed", inset: 0, overflowY: "auto", padding: "0 16px" } as const;
const row = { height: rowHeight, boxSizing: "border-box", padding: 12, border: "1px solid #ddd" } as const;
const line = { margin: 0, font: "16px/1.5 sans-serif" } as const;

export function FloorList() {
  const [parent, setParent] = useState<HTMLElement | null>(null);
  return (
    <div ref={setParent} style={scroller}>
      <ScrollParent.Provider value={parent}>
        <VirtualList
          aria-label="Rows"
          items={rows}
          itemKey={(r) => r.id}
          gap={gap}
          rowHeight={rowHeight + gap}
          renderItem={(r) => (
            <div style={row}>
              <p style={line}>{r.title}</p>
              <p style={line}>{r.detail}</p>
            </div>
          )}
        />
      </ScrollParent.Provider>
    </div>
  );
}
