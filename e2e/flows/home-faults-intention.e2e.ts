/*
 * Registers the start-up fault sweep for operator 'prospect', driven by INTENTION_CASES.
 */
import {describeFaultSweep, INTENTION_CASES} from '../support/homeFaults';

describeFaultSweep(
  'Home of a prospective partner when a start-up call fails',
  'prospect',
  INTENTION_CASES,
);
