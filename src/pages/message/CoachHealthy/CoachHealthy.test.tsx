/*
 * Checks the coach temperature page against a fake gateway: the request it sends, the record it
 * shows, the photo preview and the dialling. Before each test, fake timers are installed and one
 * successful record is registered, so a test only has to open the page with a coach id. The
 * dialling test replaces the platform's Linking calls and steps through an accepted, a refused and
 * a failing number on the same rendered page.
 */
import {Linking} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {fakeContainer, flushContainer} from '../../../test/container';
import {LANDING_PATHS, openLanding} from '../landingFixtures';

/**
 * The date is in seconds, hence the division by 1000. Months count from zero in Date.UTC, so 2 is
 * March.
 */
const record = {
  coachPic: 'https://pics/coach.png',
  coachStageName: '阿杰教练',
  coachMobile: '13800138001',
  date: Date.UTC(2024, 2, 1) / 1000,
  temperature: 36.5,
  pic: 'https://pics/thermometer.png',
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeContainer().gateway.handle(LANDING_PATHS.CoachHealthy, {code: 0, data: record});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CoachHealthy', () => {
  test('sends the coach id as a number and shows the record', async () => {
    await openLanding('CoachHealthy', {coachId: '123'});
    expect(fakeContainer().gateway.bodiesTo(LANDING_PATHS.CoachHealthy)).toEqual([
      {requestData: {coachId: 123}},
    ]);
    expect(screen.getByText('阿杰教练')).toBeTruthy();
    // Midnight UTC is expected as 08:00, which is the clock of a UTC+8 zone; the expectation
    // depends on that offset.
    expect(screen.getByText('2024/03/01 08:00')).toBeTruthy();
    expect(screen.getByText('36.5(℃)')).toBeTruthy();
  });

  test('the photo opens the container preview; "联系教练" dials only what can be dialled', async () => {
    // The answer `true` serves one press only; the two later presses queue their own answers just
    // before they happen.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openLanding('CoachHealthy', {coachId: '1'});

    fireEvent.press(screen.getByTestId('coach_healthy.photo'));
    expect(fakeContainer().callsOf('Media', 'previewImage')).toEqual([
      expect.objectContaining({urls: [record.coachPic]}),
    ]);

    fireEvent.press(screen.getByText('联系教练'));
    await flushContainer();
    expect(canOpen).toHaveBeenCalledWith('tel:13800138001');
    expect(openURL).toHaveBeenCalledWith('tel:13800138001');

    // First the platform says the number cannot be opened, then the check itself rejects. Neither
    // press may reach openURL, so its count stays at the one call from the first press, and no
    // toast appears.
    canOpen.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByText('联系教练'));
    await flushContainer();
    canOpen.mockRejectedValueOnce(new Error('no dialler'));
    fireEvent.press(screen.getByText('联系教练'));
    await flushContainer();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(fakeContainer().toasts).toEqual([]);
  });
});
