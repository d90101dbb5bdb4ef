/*
 * Registers the fault sweep of page-deciding calls for operator 'manager', driven by
 * STORE_START_CASES.
 */
import {describeFaultSweep, STORE_START_CASES} from '../support/homeFaults';

describeFaultSweep(
  'Home of a store manager when a call that decides the page fails',
  'manager',
  STORE_START_CASES,
);
