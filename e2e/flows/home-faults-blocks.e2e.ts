/*
 * Registers the lower-block fault sweep for operator 'manager', driven by STORE_BLOCK_CASES.
 */
import {describeFaultSweep, STORE_BLOCK_CASES} from '../support/homeFaults';

describeFaultSweep(
  'Home of a store manager when a call of a lower block fails',
  'manager',
  STORE_BLOCK_CASES,
);
