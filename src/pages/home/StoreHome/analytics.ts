import {tracker} from '../../../utils/tracker';
import type {TrackerEventCatalogue, TrackerEventName} from '../../../utils/tracker';

/** Sends an analytics event without waiting; a failing tracker never stops the tap. */
export function sendEvent<Name extends TrackerEventName>(
  eventName: Name,
  properties: TrackerEventCatalogue[Name],
): void {
  try {
    tracker.onThirdEvent(eventName, properties).catch(error => {
      console.warn('tracker: ', error);
    });
  } catch (error) {
    console.warn('tracker: ', error);
  }
}
