import React, {
  startTransition,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import {createPortal} from 'react-dom';
import type {ActivityLog} from '../activityLog';
import type {ContainerOverlays} from '../overlays';
import type {SimulatorController} from '../controller';
import {ContainerPage} from './ContainerPage';
import {ControlPanel} from './ControlPanel';
import {ImagePreview} from './ImagePreview';
import {LogPanel} from './LogPanel';
import {MessagePage} from './MessagePage';
import {ScannerSheet} from './ScannerSheet';
import {TabBar} from './TabBar';
import {Toasts} from './Toasts';
import {frameHasLoadedApp, type PhoneSlots} from '../phoneSlots';
import {useController} from './useController';
import {WebPageNotice} from './WebPageNotice';

/**
 * The panel draws once the app has made no container call for this long after its frame loaded:
 * on a phone the container's chrome never takes the app's script time, so here it waits until
 * the app's start has settled.
 */
const PANEL_QUIET_MS = 400;
/** The longest the panel waits after the app's frame has loaded. */
const PANEL_WAIT_MS = 4000;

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
    if (frameHasLoadedApp(frame)) {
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

export interface SimulatorProps {
  controller: SimulatorController;
  /** What the container showed for a moment, kept since the page started. */
  containerOverlays: ContainerOverlays;
  log: ActivityLog;
  gatewayOrigin: string;
  slots: PhoneSlots;
}

export function Simulator({
  controller,
  containerOverlays,
  log,
  gatewayOrigin,
  slots,
}: SimulatorProps): React.JSX.Element {
  useController(controller);
  const overlays = useSyncExternalStore(containerOverlays.subscribe, containerOverlays.snapshot);
  const {frame} = slots;
  useBackKey(controller, frame);
  const panelShown = usePanelAfterAppStart(frame, controller.core);

  const {core} = controller;
  const {showsTabBar} = controller;
  useLayoutEffect(() => {
    slots.tabBar.hidden = !showsTabBar;
  }, [slots.tabBar, showsTabBar]);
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
            <ContainerPage
              link={overlays.containerPage}
              onClose={containerOverlays.closeContainerPage}
            />
          ) : null}
          {core.scanner.waitingCount > 0 ? <ScannerSheet scanner={core.scanner} /> : null}
          {overlays.preview ? (
            <ImagePreview
              key={overlays.preview.id}
              urls={overlays.preview.urls}
              startIndex={overlays.preview.startIndex}
              onClose={containerOverlays.closePreview}
            />
          ) : null}
          {overlays.webPage ? (
            <WebPageNotice url={overlays.webPage} onClose={containerOverlays.closeWebPage} />
          ) : null}
          <Toasts toasts={overlays.toasts} />
        </>,
        slots.app,
      )}
      {showsTabBar ? createPortal(<TabBar controller={controller} />, slots.tabBar) : null}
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
