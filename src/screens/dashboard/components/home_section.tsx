import { memo, type ComponentType, type NamedExoticComponent } from "react";
import { useHolder } from "../../../platform/state";
import { ThemeProvider } from "../../../providers/theme_provider";

/**
 * A home-tab section drawn again only when its own props or the palette change, not on each
 * notification the home tab hears (a tab change, a load starting): some hold hundreds of cards.
 */
export function homeSection<P extends object>(Section: ComponentType<P>): NamedExoticComponent<P> {
  return memo(function ThemedSection(props: P) {
    useHolder(ThemeProvider);
    return <Section {...props} />;
  });
}
