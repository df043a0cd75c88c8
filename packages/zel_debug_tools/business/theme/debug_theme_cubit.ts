import { CommonCubit } from "zel_base/bloc/index";
import type { ZelThemeInterface } from "zel_theme/generated/theme_groups";
import { ZelTheme, ZelThemeType } from "zel_theme/generated/zel_theme";

export interface DebugThemeState {
  readonly currentTheme: ZelThemeInterface;
  readonly shouldHideDefaultToBaseItem: boolean;
}

/** What the inspector reaches outside itself. */
export interface DebugThemeDeps {
  /** The selection sheet: the chosen text, or null when dismissed. */
  readonly select: (items: readonly string[], title: string, selected: string) => Promise<string | null>;
  /** Makes a theme the app's current one and restyles the app. */
  readonly switchTheme: (id: string) => void;
}

/** The theme inspector: which theme is listed and whether tokens equal to the base theme's hide. */
export class DebugThemeCubit extends CommonCubit<DebugThemeState> {
  constructor(private readonly _deps: DebugThemeDeps) {
    super({ currentTheme: ZelTheme.current, shouldHideDefaultToBaseItem: true });
  }

  async onSelectTheme(): Promise<void> {
    const ids = ZelThemeType.values.map((t) => t.id);
    const chosen = await this._deps.select(ids, "选择主题", this.state.currentTheme.name);
    if (chosen === null || this.isClosed) return;
    this._deps.switchTheme(chosen);
    this.emit({ ...this.state, currentTheme: ZelTheme.current });
  }

  onUpdateShouldHideDefaultToBaseItem(value: boolean): void {
    this.emit({ ...this.state, shouldHideDefaultToBaseItem: value });
  }
}
