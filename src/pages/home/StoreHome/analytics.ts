import {tracker} from '../../../utils/tracker';
import type {TrackerEventCatalogue, TrackerEventName} from '../../../utils/tracker';
import {log} from '../../../base/log';

/** Sends an analytics event without waiting; a failing tracker never stops the tap. */
export function sendEvent<Name extends TrackerEventName>(
  eventName: Name,
  properties: TrackerEventCatalogue[Name],
): void {
  try {
    tracker.onThirdEvent(eventName, properties).catch(error => {
      log.warn('tracker: ', error);
    });
  } catch (error) {
    log.warn('tracker: ', error);
  }
}
