import { AppColors } from "../core/constants/app_colors";
import { preferences } from "../platform/device/preferences";
import { ChangeNotifier } from "../platform/state";

const darkModeKey = "is_dark_mode";

// The member's light or dark choice, mirrored into AppColors and kept in the preferences.
export class ThemeProvider extends ChangeNotifier {
  isDarkMode = false;
  private _switched = false;
  private _writes: Promise<void> = Promise.resolve();

  constructor() {
    super();
    void this._loadTheme();
  }

  private async _loadTheme(): Promise<void> {
    // An unreadable store counts as no choice stored.
    const stored = await preferences.getBool(darkModeKey).catch(() => null);
    // A switch made while the stored value was still on its way is the member's newer choice.
    if (this._switched) return;
    this.isDarkMode = stored ?? false;
    AppColors.isDarkMode = this.isDarkMode;
    this.notifyListeners();
  }

  toggleTheme(): Promise<void> {
    this._switched = true;
    this.isDarkMode = !this.isDarkMode;
    AppColors.isDarkMode = this.isDarkMode;
    this.notifyListeners();
    const value = this.isDarkMode;
    // Writes go one after another, so the last switch is what stays stored.
    const write = this._writes.then(() => preferences.setBool(darkModeKey, value));
    this._writes = write.catch(() => {});
    return write;
  }
}
