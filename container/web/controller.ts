// What the chrome does to the container and the app's frame, and the version it renders from.
import type {ContainerActivity} from '../core/ContainerCore';
import type {BrowserContainer, SimulatorSettings} from './browserContainer';

/** The container's own tab: it has no script route, the chrome draws its page. */
export const MESSAGE_TAB = 'Message';

/**
 * What the chrome never draws from: every bridge call, analytics event, container event and
 * route notice would otherwise draw the whole chrome again, in the middle of the app's own work.
 */
const UNDRAWN_ACTIVITIES: ReadonlySet<ContainerActivity['type']> = new Set([
  'call',
  'analytics',
  'event',
  'currentRoute',
  'pageError',
]);

export interface AppFrame {
  reload(): void;
}

export class SimulatorController {
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private appFrame: AppFrame | null = null;
  private modalBackdrop: string | null = null;

  constructor(readonly container: BrowserContainer) {
    container.core.subscribe(activity => {
      if (!UNDRAWN_ACTIVITIES.has(activity.type)) {
        this.changed();
      }
    });
  }

  get core() {
    return this.container.core;
  }

  /** The frame the app runs in, once the chrome has drawn it. */
  attachFrame(frame: AppFrame | null): void {
    this.appFrame = frame;
  }

  /**
   * The app shows a modal (its backdrop colour) or none (null). On a phone a modal is a window
   * over the whole screen: it covers the container's tab bar too.
   */
  setAppModal(backdrop: string | null): void {
    if (backdrop !== this.modalBackdrop) {
      this.modalBackdrop = backdrop;
      this.changed();
    }
  }

  /** The backdrop over the tab bar while the app shows a modal, else null. */
  get appModalBackdrop(): string | null {
    return this.modalBackdrop;
  }

  /** A tap on the container's tab bar; the Message tab opens the container's own page only. */
  tapTab(index: number): void {
    if (this.modalBackdrop !== null) {
      // A modal of the app covers the bar.
      return;
    }
    if (this.core.tabBar[index] === MESSAGE_TAB) {
      this.core.tabIndex = index;
      this.changed();
      return;
    }
    this.core.tapTab(index);
  }

  /** Whether the container's Message page is in front (its tab chosen, no window above). */
  get showsMessagePage(): boolean {
    return this.core.tabBar[this.core.tabIndex] === MESSAGE_TAB && this.core.windows.length === 0;
  }

  /** Whether the tab bar shows: windows above the tabs cover it. */
  get showsTabBar(): boolean {
    return this.core.windows.length === 0;
  }

  /** The Android back key; an iOS phone has none. */
  pressBack(): void {
    if (this.container.settings().platform === 'android') {
      this.core.pressBack();
    }
  }

  /** Loads the app's script anew: the windows close and the first tab comes to the front. */
  restartApp(): void {
    this.core.windows = [];
    this.core.tabIndex = 0;
    this.changed();
    this.appFrame?.reload();
  }

  updateSettings(change: Partial<SimulatorSettings>): void {
    this.container.updateSettings(change);
    this.changed();
  }

  settings(): SimulatorSettings {
    return this.container.settings();
  }

  snapshot = (): number => this.version;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private changed(): void {
    this.version++;
    this.listeners.forEach(listener => listener());
  }
}
