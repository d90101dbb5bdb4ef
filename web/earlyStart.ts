// The part of the browser entry that runs as soon as the first chunks of the bundle have run
// (splitBundle.ts starts it there): it installs the simulator's container and sends the app's
// first calls, while the rest of the bundle still loads.
import {startFirstCalls} from '../src/app/firstCalls';
import {installFrameContainer} from './frameContainer';

type Placement = 'waiting' | 'inside' | 'outside';

let placement: Placement = 'waiting';
const waiting: {inside: () => void; outside: () => void}[] = [];

function placed(where: Exclude<Placement, 'waiting'>): void {
  placement = where;
  for (const next of waiting.splice(0)) {
    (where === 'inside' ? next.inside : next.outside)();
  }
}

installFrameContainer(
  () => {
    startFirstCalls();
    placed('inside');
  },
  () => placed('outside'),
);

/**
 * Runs `inside` once the container is installed and the first calls have left (at once when they
 * have), or `outside` when the app was opened outside the simulator page.
 */
export function afterContainer(inside: () => void, outside: () => void): void {
  if (placement === 'inside') {
    inside();
  } else if (placement === 'outside') {
    outside();
  } else {
    waiting.push({inside, outside});
  }
}
