import { AppColors } from "../../core/constants/app_colors";
import { showMessage } from "../../platform/overlays";
import { sessionOpen } from "./session_open";

/**
 * The outcome of a filing whose screen the member left while it ran. The message bar lives above
 * the pages, so it shows on whichever screen is on top now, and nobody files again thinking
 * nothing happened.
 */
export function showOutcomeAfterLeaving(outcome: { readonly done: boolean; readonly text: string }): void {
  // Signed out meanwhile (by the server's 401 too): the sign-in screen shows only its own notice.
  if (!sessionOpen()) return;
  showMessage({ text: outcome.text, backgroundColor: outcome.done ? AppColors.success : AppColors.danger });
}
