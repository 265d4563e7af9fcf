import { memo, type ComponentType, type NamedExoticComponent } from "react";

/**
 * A home-tab section drawn again only when its own props or the palette change (its pieces read
 * the palette through the theme), not on each notification the home tab hears (a tab change, a
 * load starting): some hold hundreds of cards.
 */
export function homeSection<P extends object>(Section: ComponentType<P>): NamedExoticComponent<P> {
  return memo(Section);
}
