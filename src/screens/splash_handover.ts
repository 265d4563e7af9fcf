// The page draws the splash itself while the app's script is still on its way (index.html): the
// same look and the same logo animation, in CSS. Its background and ring come at once; the logo's
// animation starts when its picture has arrived. Once the page's splash is on, it stays the splash
// the member sees; the app's splash keeps its timing (counted from the logo's start) and goes with it.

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

/** Whether the page's splash is shown with its logo's animation not yet begun (the picture is on its way). */
export function pageSplashWaiting(): boolean {
  const el = element();
  return el !== null && el.classList.contains("boot-splash--on") && pageSplashStart() === null;
}

/** Calls back with the start of the page's logo animation once it begins; returns the unsubscribe. */
export function whenPageSplashRuns(callback: (start: number) => void): () => void {
  const el = element();
  if (el === null) return () => {};
  const observer = new MutationObserver(() => {
    const start = pageSplashStart();
    if (start === null) return;
    observer.disconnect();
    callback(start);
  });
  observer.observe(el, { attributes: true, attributeFilter: ["class"] });
  return () => observer.disconnect();
}

/** Whether the page's splash is still on the page. */
export function pageSplashShown(): boolean {
  return element() !== null;
}

/** Removes the page's splash; harmless when it is already gone. */
export function removePageSplash(): void {
  element()?.remove();
}
