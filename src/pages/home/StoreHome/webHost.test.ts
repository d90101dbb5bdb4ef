/*
 * Checks that a known host is returned without asking the container, and that an empty one costs
 * exactly one environment read, counted in the fake container's call log.
 */
import {WEB_HOSTS} from '../../../services/settings';
import {fakeContainer} from '../../../test/container';
import {knownWebHost} from './webHost';

const envReads = () => fakeContainer().callsOf('MerchantAppBase', 'CurrentEnvType');

describe('knownWebHost', () => {
  test('a known host is used as it is', async () => {
    await expect(knownWebHost('https://h5.known')).resolves.toBe('https://h5.known');
    expect(envReads()).toHaveLength(0);
  });

  test('before the host is known, the environment decides it', async () => {
    fakeContainer().env = 4;
    await expect(knownWebHost('')).resolves.toBe(WEB_HOSTS.PRD);
    expect(envReads()).toHaveLength(1);
  });
});
