/*
 * Registers the figures-and-menu fault sweep for operator 'manager', driven by STORE_FIGURE_CASES.
 */
import {describeFaultSweep, STORE_FIGURE_CASES} from '../support/homeFaults';

describeFaultSweep(
  'Home of a store manager when a call of its figures or menu fails',
  'manager',
  STORE_FIGURE_CASES,
);
