import { ChangeNotifier } from "../../data/changeNotifier";
import { PreferenceKeys } from "../../data/storeKeys";
import { debugLog, platform } from "../../platform";

/** The dark-mode choice in the preferences store ("THEMESTATUS"); absent reads as false. */
export class ThemePreferences {
  async readDarkMode(): Promise<boolean> {
    return (await platform.preferences.getBool(PreferenceKeys.themeStatus)) ?? false;
  }

  writeDarkMode(value: boolean): Promise<void> {
    return platform.preferences.setBool(PreferenceKeys.themeStatus, value);
  }
}

export class ThemeNotifier extends ChangeNotifier {
  isDark = false;
  readonly preferences = new ThemePreferences();

  setDarkMode(value: boolean): void {
    this.isDark = value;
    this.preferences.writeDarkMode(value).catch((error) => {
      debugLog(`dark-mode choice not stored: ${String(error)}`);
    });
    this.notifyListeners();
  }

  /** Applies the stored choice, unless the reader chose while it was being read. */
  async loadThemePreference(): Promise<void> {
    const before = this.version;
    let stored: boolean;
    try {
      stored = await this.preferences.readDarkMode();
    } catch (error) {
      debugLog(`dark-mode choice not read: ${String(error)}`);
      return;
    }
    if (this.version === before) this.setDarkMode(stored);
  }
}
