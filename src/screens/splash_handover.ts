// The page draws the splash itself while the app's script is still on its way (index.html): the
// same look and the same logo animation, in CSS. Once that animation runs, it stays the splash the
// member sees; the app's splash keeps its timing and goes with it.

const pageSplashId = "boot-splash";

function element(): HTMLElement | null {
  return document.getElementById(pageSplashId);
}

/** When the page's logo animation started (on the clock of `performance.now()`); null when none runs. */
export function pageSplashStart(): number | null {
  const logo = element()?.querySelector(".boot-splash__logo");
  const [run] = logo?.getAnimations?.() ?? [];
  if (!run) return null;
  return typeof run.startTime === "number" ? run.startTime : performance.now() - Number(run.currentTime ?? 0);
}

/** Whether the page's splash is still on the page. */
export function pageSplashShown(): boolean {
  return element() !== null;
}

/** Removes the page's splash; harmless when it is already gone. */
export function removePageSplash(): void {
  element()?.remove();
}
