// Every test starts with a fresh fake container and a fresh global `ox`.
import {installFreshContainer} from '../src/test/freshContainer';

installFreshContainer();
beforeEach(installFreshContainer);
// A route notice due after the test would reach the next test's (or no) container.
afterEach(() => globalThis.ox?.navigation?.stopNotices());
