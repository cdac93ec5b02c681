import { ListenerSet } from '../../../core/store';
import { AppConfig } from '../../../core/util/app_config';
import { themeKeyOf } from '../../../core/theme_config/theme';

/** The part of the settings store that the theme model writes. */
export interface ThemeSettingsWriter {
  setThemeBrightnessCurrent(value: number): Promise<void>;
  setThemeFontCurrent(value: number): Promise<void>;
  setThemeSizeCurrent(value: number): Promise<void>;
}

export type ThemeListener = () => void;

/**
 * The appearance the user chose: brightness (0 dark, 1 light), font (0 normal, 1 stylish) and
 * text size (0 to 3). A change notifier: each change sets its field, stores it, then tells every
 * listener. It makes no store reads; the root passes in the values it read at start.
 */
export class ThemeProvider {
  themeBrightnessCurrent: number;
  themeFontCurrent: number;
  themeSizeCurrent: number;

  private readonly appConfig: ThemeSettingsWriter;
  private readonly listeners = new ListenerSet();
  private disposed = false;
  private notifications = 0;

  constructor(
    themeBrightnessCurrent: number,
    themeFontCurrent: number,
    themeSizeCurrent: number,
    appConfig: ThemeSettingsWriter = AppConfig.getInstance(),
  ) {
    this.themeBrightnessCurrent = themeBrightnessCurrent;
    this.themeFontCurrent = themeFontCurrent;
    this.themeSizeCurrent = themeSizeCurrent;
    this.appConfig = appConfig;
  }

  /** The key of the theme the current values select, e.g. "1_0_1". */
  get themeKey(): string {
    return themeKeyOf(this.themeBrightnessCurrent, this.themeFontCurrent, this.themeSizeCurrent);
  }

  /** Grows by one with every notification; a snapshot for React's external-store hook. */
  get version(): number {
    return this.notifications;
  }

  /** Flips the brightness: 0 becomes 1, any other value 0. */
  async changeThemeBrightness(): Promise<void> {
    const flipped = this.themeBrightnessCurrent === 0 ? 1 : 0;
    this.themeBrightnessCurrent = flipped;
    await this.store(() => this.appConfig.setThemeBrightnessCurrent(flipped));
    this.notifyListeners();
  }

  /** Sets the font: 0 normal, 1 stylish. */
  async changeThemeFont(value: number): Promise<void> {
    this.themeFontCurrent = value;
    await this.store(() => this.appConfig.setThemeFontCurrent(value));
    this.notifyListeners();
  }

  /** Sets the text size step, 0 to 3. */
  async changeThemeSize(value: number): Promise<void> {
    this.themeSizeCurrent = value;
    await this.store(() => this.appConfig.setThemeSizeCurrent(value));
    this.notifyListeners();
  }

  /** Adds a listener; the returned function removes it again. */
  addListener(listener: ThemeListener): () => void {
    return this.disposed ? () => undefined : this.listeners.add(listener);
  }

  removeListener(listener: ThemeListener): void {
    this.listeners.remove(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Tells every listener, in the order they were added. */
  notifyListeners(): void {
    if (this.disposed) return;
    this.notifications += 1;
    this.listeners.emit();
  }

  /** Drops every listener; later changes still set and store their values but tell no one. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** A failed write is not reported: the value in memory and the notification stand. */
  private async store(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch {
      // Nothing to tell the user; the next start reads whatever the store holds.
    }
  }
}
