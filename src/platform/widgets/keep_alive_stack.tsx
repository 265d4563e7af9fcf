import { Children, createContext, memo, useContext, useMemo, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import "./keep_alive_stack.css";

interface PageState {
  // This page is the selected one (and so is every stack around it).
  readonly shown: boolean;
  // This page has been the selected one at some time.
  readonly seen: boolean;
}

const PageContext = createContext<PageState>({ shown: true, seen: true });

// False inside a child that a keep-alive stack keeps mounted but hidden (at any depth).
export function useIsShownInStack(): boolean {
  return useContext(PageContext).shown;
}

/**
 * Draws its children once its page has been shown (at once outside any stack). A page's state and
 * loads live from the start; what it draws waits until the member first opens it, so pages no
 * one looks at never hold up the one shown. Once drawn it stays, scroll positions with it.
 */
export function DrawnInStack({ children }: { children?: ReactNode }) {
  return useContext(PageContext).seen ? <>{children}</> : null;
}

// Keeps every child mounted (state, loads and scroll positions survive) and shows only the
// selected one; the others are hidden and inert, and what they wrap in `DrawnInStack` waits until
// they are first shown. Children keep their own keys, so a new key builds that child afresh.
export function KeepAliveStack({
  index,
  children,
  sx,
}: {
  index: number;
  children?: ReactNode;
  sx?: SxProps<Theme>;
}) {
  const parent = useContext(PageContext);
  // The places shown so far.
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!seen.has(index)) setSeen(new Set([...seen, index]));

  return (
    <Box sx={[{ position: "relative", flex: 1, minHeight: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {Children.map(children, (child, i) => (
        <Page shown={i === index} inShown={parent.shown && i === index} seen={parent.seen && seen.has(i)}>
          {child}
        </Page>
      ))}
    </Box>
  );
}

const hiddenStyle = { visibility: "hidden" } as const;

// A static frame per page: the stack's own re-render touches only the pages that change.
const Page = memo(function Page({
  shown,
  inShown,
  seen,
  children,
}: {
  shown: boolean;
  inShown: boolean;
  seen: boolean;
  children: ReactNode;
}) {
  const value = useMemo(() => ({ shown: inShown, seen }), [inShown, seen]);
  return (
    <div
      className="keep-alive-stack__page"
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      style={shown ? undefined : hiddenStyle}
    >
      <PageContext.Provider value={value}>{children}</PageContext.Provider>
    </div>
  );
});
