/*
 * Checks the guide through the whole store home page: it appears on a first start, stays away on a
 * second one, and is not there at all without a knowledge base. The fake container's storage
 * outlives an unmount, which is how one test can play two starts.
 */
import {fireEvent, screen} from '@testing-library/react-native';

import {fakeContainer} from '../../../../test/container';
import {aStore, openStoreHome, quietRequestLog, serveWorld} from '../storeHomeFixtures';
import {GUIDE_SHOWN_KEY} from './GuideOverlay';
import {frameScreenTests} from '../../../../test/screenTests';

/**
 * Counts only reads of the guide's own key, as other parts of the page may read storage too.
 */
const storageReads = () =>
  fakeContainer()
    .callsOf('PlatformStorage', 'GetStorage')
    .filter(params => (params as {key?: string}).key === GUIDE_SHOWN_KEY);

frameScreenTests(quietRequestLog);

describe('GuideOverlay', () => {
  test('shows once per installation: a second start finds the flag', async () => {
    serveWorld([aStore()], {knowledgeId: 'kb-1'});
    const firstStart = await openStoreHome();

    expect(screen.getByTestId('home.store.guide')).toBeTruthy();
    // The flag is already set before the picture is pressed: showing the guide sets it, not
    // dismissing it.
    expect(fakeContainer().storage.get(GUIDE_SHOWN_KEY)).toBe(true);
    fireEvent.press(screen.getByTestId('home.store.guide.picture'));
    expect(screen.queryByTestId('home.store.guide')).toBeNull();
    firstStart.unmount();

    await openStoreHome();
    // One read for each start, so the second start did look and found the flag.
    expect(storageReads()).toHaveLength(2);
    expect(screen.queryByTestId('home.store.guide')).toBeNull();
  });

  test('without a customer-service knowledge base there is no guide', async () => {
    serveWorld([aStore()], {knowledgeId: ''});
    await openStoreHome();
    // The overlay reads storage when it mounts, so zero reads mean it was not mounted, not merely
    // hidden.
    expect(storageReads()).toHaveLength(0);
    expect(screen.queryByTestId('home.store.guide')).toBeNull();
  });
});
