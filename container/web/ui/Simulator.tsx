import React, {startTransition, useEffect, useState} from 'react';
import {createPortal} from 'react-dom';
import type {ActivityLog} from '../activityLog';
import type {SimulatorController} from '../controller';
import {ContainerPage} from './ContainerPage';
import {ControlPanel} from './ControlPanel';
import {ImagePreview, pictureAddresses} from './ImagePreview';
import {LogPanel} from './LogPanel';
import {MessagePage} from './MessagePage';
import {ScannerSheet} from './ScannerSheet';
import {TabBar} from './TabBar';
import {Toasts, type ToastLine} from './Toasts';
import {useController} from './useController';
import {WebPageNotice} from './WebPageNotice';

export const APP_FRAME_ADDRESS = '/app.html';
const TOAST_MS = 2000;
/**
 * The panel draws once the app has made no container call for this long after its frame loaded:
 * on a phone the container's chrome never takes the app's script time, so here it waits until
 * the app's start has settled.
 */
const PANEL_QUIET_MS = 400;
/** The longest the panel waits after the app's frame has loaded. */
const PANEL_WAIT_MS = 4000;

interface Preview {
  id: number;
  urls: string[];
  startIndex: number;
}

/** What the container draws for a moment: toasts, router targets, the gallery. */
function useContainerOverlays(controller: SimulatorController) {
  const [toasts, setToasts] = useState<ToastLine[]>([]);
  const [containerPage, setContainerPage] = useState<string | null>(null);
  const [webPage, setWebPage] = useState<string | null>(null);
  const [preview, setPreview] = useState<Preview | null>(null);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let nextToast = 1;
    let nextPreview = 1;
    const unsubscribe = controller.core.subscribe(activity => {
      if (activity.type === 'toast') {
        const toast = {id: nextToast++, title: activity.title};
        setToasts(shown => [...shown, toast]);
        const timer = setTimeout(() => {
          timers.delete(timer);
          setToasts(shown => shown.filter(other => other.id !== toast.id));
        }, TOAST_MS);
        timers.add(timer);
      } else if (activity.type === 'router' && activity.target === 'web') {
        setWebPage(activity.url);
        window.open(activity.url, '_blank', 'noopener,noreferrer');
      } else if (activity.type === 'router' && activity.target === 'containerPage') {
        setContainerPage(activity.url);
      } else if (activity.type === 'preview') {
        const all: unknown[] = Array.isArray(activity.urls) ? activity.urls : [];
        const urls = pictureAddresses(all);
        const current = all[activity.currentIndex];
        setPreview({
          id: nextPreview++,
          urls,
          startIndex: Math.max(0, urls.indexOf(current as string)),
        });
      }
    });
    return () => {
      unsubscribe();
      timers.forEach(timer => clearTimeout(timer));
    };
  }, [controller]);

  return {
    toasts,
    containerPage,
    closeContainerPage: () => setContainerPage(null),
    webPage,
    closeWebPage: () => setWebPage(null),
    preview,
    closePreview: () => setPreview(null),
  };
}

/** Browser Back and Escape stand in for the Android back key. */
function useBackKey(controller: SimulatorController, frame: HTMLIFrameElement | null) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        controller.pressBack();
      }
    };
    // One page of history of our own, so that Back stays on this page.
    window.history.pushState({simulatorBack: true}, '');
    const onPopState = () => {
      window.history.pushState({simulatorBack: true}, '');
      controller.pressBack();
    };
    const listenInFrame = () => frame?.contentWindow?.addEventListener('keydown', onKey);
    window.addEventListener('keydown', onKey);
    window.addEventListener('popstate', onPopState);
    frame?.addEventListener('load', listenInFrame);
    listenInFrame();
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('popstate', onPopState);
      frame?.removeEventListener('load', listenInFrame);
      frame?.contentWindow?.removeEventListener('keydown', onKey);
    };
  }, [controller, frame]);
}

/**
 * Whether the control panel and the log may draw: once the app's frame has loaded and the app
 * has been quiet for a moment (no container call), so that its start never shares the page's
 * script time with the chrome beside the phone.
 */
function usePanelAfterAppStart(
  frame: HTMLIFrameElement | null,
  core: SimulatorController['core'],
): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown || !frame) {
      return;
    }
    let quiet: ReturnType<typeof setTimeout> | undefined;
    let latest: ReturnType<typeof setTimeout> | undefined;
    let unsubscribe: (() => void) | undefined;
    // A transition: the panel's first drawing gives way to the app's answers as they come.
    const draw = () => {
      clearTimeout(quiet);
      clearTimeout(latest);
      unsubscribe?.();
      startTransition(() => setShown(true));
    };
    const waitForQuiet = () => {
      clearTimeout(quiet);
      quiet = setTimeout(draw, PANEL_QUIET_MS);
    };
    const show = () => {
      waitForQuiet();
      latest = setTimeout(draw, PANEL_WAIT_MS);
      unsubscribe = core.subscribe(activity => {
        if (activity.type === 'call') {
          waitForQuiet();
        }
      });
    };
    const appDocument = frame.contentDocument;
    if (
      appDocument?.readyState === 'complete' &&
      frame.contentWindow?.location.pathname === APP_FRAME_ADDRESS
    ) {
      show();
    } else {
      frame.addEventListener('load', show, {once: true});
    }
    return () => {
      frame.removeEventListener('load', show);
      clearTimeout(quiet);
      clearTimeout(latest);
      unsubscribe?.();
    };
  }, [frame, core, shown]);
  return shown;
}

/** The parts of the page's static phone that the simulator draws into. */
export interface PhoneSlots {
  /** The app's frame, in the page from its first byte. */
  frame: HTMLIFrameElement;
  statusBar: HTMLElement;
  /** Holds the frame; the container's pages and sheets draw over it. */
  app: HTMLElement;
  /** The screen: the tab bar follows the app. */
  screen: HTMLElement;
  panel: HTMLElement;
}

/** The static phone of the simulator page (`index.html`), or null when a part is missing. */
export function findPhoneSlots(page: Document): PhoneSlots | null {
  const frame = page.getElementById('app-frame');
  const statusBar = page.querySelector<HTMLElement>('.sim-status-bar');
  const app = page.querySelector<HTMLElement>('.sim-app');
  const screen = page.querySelector<HTMLElement>('.sim-screen');
  const panel = page.querySelector<HTMLElement>('.sim-panel');
  if (!(frame instanceof HTMLIFrameElement) || !statusBar || !app || !screen || !panel) {
    return null;
  }
  return {frame, statusBar, app, screen, panel};
}

export function Simulator({
  controller,
  log,
  gatewayOrigin,
  slots,
}: {
  controller: SimulatorController;
  log: ActivityLog;
  gatewayOrigin: string;
  slots: PhoneSlots;
}): React.JSX.Element {
  useController(controller);
  const overlays = useContainerOverlays(controller);
  const {frame} = slots;
  useBackKey(controller, frame);
  const panelShown = usePanelAfterAppStart(frame, controller.core);

  useEffect(() => {
    controller.attachFrame({
      reload: () => frame.contentWindow?.location.reload(),
    });
    return () => controller.attachFrame(null);
  }, [controller, frame]);

  const {core} = controller;
  return (
    <>
      {createPortal(
        <>
          <span>9:41</span>
          <span>{controller.settings().platform === 'android' ? 'Android' : 'iOS'}</span>
        </>,
        slots.statusBar,
      )}
      {createPortal(
        <>
          {controller.showsMessagePage ? <MessagePage core={core} /> : null}
          {overlays.containerPage ? (
            <ContainerPage link={overlays.containerPage} onClose={overlays.closeContainerPage} />
          ) : null}
          {core.scanner.waitingCount > 0 ? <ScannerSheet scanner={core.scanner} /> : null}
          {overlays.preview ? (
            <ImagePreview
              key={overlays.preview.id}
              urls={overlays.preview.urls}
              startIndex={overlays.preview.startIndex}
              onClose={overlays.closePreview}
            />
          ) : null}
          {overlays.webPage ? (
            <WebPageNotice url={overlays.webPage} onClose={overlays.closeWebPage} />
          ) : null}
          <Toasts toasts={overlays.toasts} />
        </>,
        slots.app,
      )}
      {controller.showsTabBar
        ? createPortal(<TabBar controller={controller} />, slots.screen)
        : null}
      {panelShown
        ? createPortal(
            <>
              <ControlPanel controller={controller} gatewayOrigin={gatewayOrigin} />
              <LogPanel log={log} />
            </>,
            slots.panel,
          )
        : null}
    </>
  );
}
