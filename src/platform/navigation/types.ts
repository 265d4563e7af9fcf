/*
 * Describes a stack of pages as callers see it: pushes name a route or hand over an element and
 * return a promise of its result, while `keep` predicates judge entries through RouteInfo.
 */
import type { ReactElement } from "react";

// What a keep-predicate sees of each stack entry; overlays have no name.
export interface RouteInfo {
  readonly name: string | null;
  readonly arguments: unknown;
  readonly isFirst: boolean;
}

export interface NavigatorApi {
  pushNamed<T>(name: string, opts?: { arguments?: unknown }): Promise<T | undefined>;
  pushReplacementNamed<T>(
    name: string,
    opts?: { arguments?: unknown; result?: unknown },
  ): Promise<T | undefined>;
  /**
   * A `keep` that refuses each entry leaves only the new page, which is how resetRootStack uses
   * it.
   */
  pushNamedAndRemoveUntil<T>(
    name: string,
    keep: (r: RouteInfo) => boolean,
    opts?: { arguments?: unknown },
  ): Promise<T | undefined>;
  push<T>(page: ReactElement, opts?: { name?: string; arguments?: unknown }): Promise<T | undefined>;
  pushReplacement<T>(
    page: ReactElement,
    opts?: { name?: string; arguments?: unknown; result?: unknown },
  ): Promise<T | undefined>;
  pop(result?: unknown): void;
  popUntil(keep: (r: RouteInfo) => boolean): void;
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
}

/**
 * Takes no parameters: a page reads its argument through useRouteArguments.
 */
export type RouteBuilder = () => ReactElement;
export type RouteTable = Readonly<Record<string, RouteBuilder>>;
