// The simulator page: the container core, its chrome around the app's frame, and the handle
// through which the frame (and the end-to-end flows) reach the container.
import {DEFAULT_DEV_GATEWAY_ORIGIN, gatewayOriginOf} from '../../src/services/fixedHosts';
import {ActivityLog, describeActivity} from './activityLog';
import {createBrowserContainer} from './browserContainer';
import {SimulatorController} from './controller';
import {offThreadFetch} from './offThreadHttp';
import {ContainerOverlays} from './overlays';
import {namedGatewayOrigin} from './pageGateway';
import {publishSimulator} from './simulatorHandle';
import {answerTextOf} from '../core/plainData';
import {injectChromeStyles} from './styles';
import {findPhoneSlots, frameHasLoadedApp} from './phoneSlots';

/** The longest the chrome waits for an idle moment once the app's frame has loaded. */
const CHROME_WAIT_MS = 500;

const gatewayOrigin = gatewayOriginOf(namedGatewayOrigin(document)) ?? DEFAULT_DEV_GATEWAY_ORIGIN;
// The gateway's calls go and their answers are read off the page's main thread, as a phone's
// container makes them beside the app's script rather than in its way.
const container = createBrowserContainer(window.localStorage, offThreadFetch(), gatewayOrigin);
const {core} = container;
const log = new ActivityLog();
core.subscribe(activity => {
  const line = describeActivity(activity, core.calls[core.calls.length - 1]);
  if (line) {
    log.add(line);
  }
});
const controller = new SimulatorController(container);
const containerOverlays = new ContainerOverlays(core, url => {
  window.open(url, '_blank', 'noopener,noreferrer');
});
publishSimulator(window, {
  core,
  restartApp: () => controller.restartApp(),
  setAppModal: backdrop => controller.setAppModal(backdrop),
  answerTextOf,
});

injectChromeStyles(document);
const slots = findPhoneSlots(document);
if (slots) {
  const {frame} = slots;
  controller.attachFrame({reload: () => frame.contentWindow?.location.reload()});
  // The chrome, and the renderer it draws with, load once the app's frame has and the page is
  // idle: on a phone the container's own drawing never takes the script time of the app's start.
  const drawChrome = () => {
    const chrome = require('./ui/drawChrome') as typeof import('./ui/drawChrome');
    chrome.drawChrome(document, {controller, containerOverlays, log, gatewayOrigin, slots});
  };
  const drawWhenIdle = () => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(drawChrome, {timeout: CHROME_WAIT_MS});
    } else {
      setTimeout(drawChrome, 0);
    }
  };
  if (frameHasLoadedApp(frame)) {
    drawWhenIdle();
  } else {
    frame.addEventListener('load', drawWhenIdle, {once: true});
  }
}
