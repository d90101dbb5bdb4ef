// What the container shows for a moment (toasts, router targets, the gallery), kept from the
// page's start: the chrome that draws it may come later, and nothing the app asked is lost.
import type {ContainerCore} from '../core/ContainerCore';

const TOAST_MS = 2000;

export interface ToastLine {
  id: number;
  title: string;
}

export interface Preview {
  id: number;
  urls: string[];
  startIndex: number;
}

export interface OverlayState {
  toasts: readonly ToastLine[];
  containerPage: string | null;
  webPage: string | null;
  preview: Preview | null;
}

/** The preview's addresses that a browser may load as pictures. */
export function pictureAddresses(urls: unknown): string[] {
  return Array.isArray(urls)
    ? urls.filter(
        (url): url is string => typeof url === 'string' && /^(https?:|data:image\/)/i.test(url),
      )
    : [];
}

export class ContainerOverlays {
  private state: OverlayState = {toasts: [], containerPage: null, webPage: null, preview: null};
  private readonly listeners = new Set<() => void>();
  private nextToast = 1;
  private nextPreview = 1;

  /** `openWebPage` opens a web address the router was asked for (a new tab, say). */
  constructor(core: Pick<ContainerCore, 'subscribe'>, openWebPage: (url: string) => void) {
    core.subscribe(activity => {
      if (activity.type === 'toast') {
        const toast = {id: this.nextToast++, title: activity.title};
        this.change({toasts: [...this.state.toasts, toast]});
        setTimeout(() => {
          this.change({toasts: this.state.toasts.filter(other => other.id !== toast.id)});
        }, TOAST_MS);
      } else if (activity.type === 'router' && activity.target === 'web') {
        this.change({webPage: activity.url});
        openWebPage(activity.url);
      } else if (activity.type === 'router' && activity.target === 'containerPage') {
        this.change({containerPage: activity.url});
      } else if (activity.type === 'preview') {
        const all: unknown[] = Array.isArray(activity.urls) ? activity.urls : [];
        const urls = pictureAddresses(all);
        const current = all[activity.currentIndex];
        this.change({
          preview: {
            id: this.nextPreview++,
            urls,
            startIndex: Math.max(0, urls.indexOf(current as string)),
          },
        });
      }
    });
  }

  snapshot = (): OverlayState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  closeContainerPage = (): void => this.change({containerPage: null});
  closeWebPage = (): void => this.change({webPage: null});
  closePreview = (): void => this.change({preview: null});

  private change(part: Partial<OverlayState>): void {
    this.state = {...this.state, ...part};
    this.listeners.forEach(listener => listener());
  }
}
