// The simulator page: the container core, its chrome around the app's frame, and the handle
// through which the frame (and the end-to-end flows) reach the container.
import React from 'react';
import {createRoot} from 'react-dom/client';
import {DEFAULT_DEV_GATEWAY_ORIGIN, gatewayOriginOf} from '../../src/services/fixedHosts';
import {ActivityLog, describeActivity} from './activityLog';
import {createBrowserContainer} from './browserContainer';
import {SimulatorController} from './controller';
import {offThreadFetch} from './offThreadHttp';
import {namedGatewayOrigin} from './pageGateway';
import {publishSimulator} from './simulatorHandle';
import {injectChromeStyles} from './styles';
import {findPhoneSlots, Simulator} from './ui/Simulator';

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
publishSimulator(window, {
  core,
  restartApp: () => controller.restartApp(),
  setAppModal: backdrop => controller.setAppModal(backdrop),
});

injectChromeStyles(document);
// The page holds the phone and the app's frame; the simulator draws its chrome into them from a
// root of its own, so that the frame is never drawn again (which would load the app again).
const slots = findPhoneSlots(document);
if (slots) {
  const root = document.createElement('div');
  root.hidden = true;
  document.body.append(root);
  createRoot(root).render(
    <Simulator controller={controller} log={log} gatewayOrigin={gatewayOrigin} slots={slots} />,
  );
}
