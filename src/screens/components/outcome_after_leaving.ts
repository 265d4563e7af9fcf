import { AppColors } from "../../core/constants/app_colors";
import { showMessage } from "../../platform/overlays";

/**
 * The outcome of a filing whose screen the member left while it ran. The message bar lives above
 * the pages, so it shows on whichever screen is on top now, and nobody files again thinking
 * nothing happened.
 */
export function showOutcomeAfterLeaving(outcome: { readonly done: boolean; readonly text: string }): void {
  showMessage({ text: outcome.text, backgroundColor: outcome.done ? AppColors.success : AppColors.danger });
}
