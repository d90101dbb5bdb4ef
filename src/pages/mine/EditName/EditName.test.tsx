/*
 * Tests the name and e-mail editors inside the app, reached from Mine through the Personal page as
 * an operator would. openEditor walks that path, and the tests then type, press "保存" and compare
 * the update bodies, toasts and closed windows. The profile has to be served before openEditor
 * runs, since the pages on the way read it.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {
  aProfile,
  closedWindows,
  MINE_PATHS,
  openFromMine,
  renderMineWithHeaders,
  serveProfile,
} from '../mineFixtures';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openEditor(route: 'EditName' | 'EditEmail'): Promise<void> {
  // Mine and Personal stay open beneath the editor, which lets a test step back and see the saved
  // name on both.
  await renderMineWithHeaders();
  await openFromMine('Personal');
  await openFromMine(route);
}

describe('the name and e-mail editors', () => {
  test('a saved name is one call and one step back, however often "保存" is tapped', async () => {
    const profile = serveProfile(aProfile());
    // The 500 ms delay holds the first save open, so the second tap falls while it is still
    // running.
    fakeContainer().gateway.handle(MINE_PATHS.update, {code: 0, data: true}, {delayMs: 500});
    await openEditor('EditName');
    expect(screen.getByTestId('edit_name.input')).toHaveDisplayValue('王店长');

    fireEvent.changeText(screen.getByTestId('edit_name.input'), '  ');
    fireEvent.press(screen.getByText('保存'));
    await flushContainer();
    fireEvent.press(screen.getByText('保存'));
    await advanceContainer(500);

    // The second tap adds no request, and a name of two spaces is sent untrimmed: blank text is
    // not the same as an empty field.
    expect(fakeContainer().gateway.bodiesTo(MINE_PATHS.update)).toEqual([
      {requestData: {nickName: '  '}},
    ]);
    expect(fakeContainer().toasts).toEqual(['编辑姓名成功']);
    expect(closedWindows()).toHaveLength(1);
    // The fixed answer set above does not write to the served profile, so the name there stays as
    // it was.
    expect(profile.nickName).toBe('王店长');
  });

  // A row gives the route, the testID prefix, the typed text and the body expected, which holds
  // just the edited field.
  test.each([
    ['EditName', 'edit_name', '李店长', {nickName: '李店长'}],
    ['EditEmail', 'edit_email', 'li@varnok.test', {email: 'li@varnok.test'}],
  ] as const)(
    'in %s a profile answer that comes late never replaces what was typed',
    async (route, testID, typed, change) => {
      serveProfile(aProfile());
      // Set after serveProfile so that this slow handler answers the detail request. The text is
      // typed within the 3000 ms, before the answer arrives.
      fakeContainer().gateway.handle(MINE_PATHS.detailInfo, () => ({code: 0, data: aProfile()}), {
        delayMs: 3000,
      });
      await openEditor(route);
      fireEvent.changeText(screen.getByTestId(`${testID}.input`), typed);
      await advanceContainer(3000);
      expect(screen.getByTestId(`${testID}.input`)).toHaveDisplayValue(typed);

      // Saving after the late answer shows that the typed text is also what gets sent, not merely
      // what the field displays.
      fireEvent.press(screen.getByText('保存'));
      await flushContainer();
      expect(fakeContainer().gateway.bodiesTo(MINE_PATHS.update)).toEqual([{requestData: change}]);
    },
  );

  test('the new name shows on the profile and in the Mine header after the save', async () => {
    serveProfile(aProfile());
    await openEditor('EditName');
    fireEvent.changeText(screen.getByTestId('edit_name.input'), '李店长');
    fireEvent.press(screen.getByText('保存'));
    await flushContainer();
    // The expected text is the row's label 姓名 followed directly by the new value.
    expect(screen.getByTestId('personal.row.nickName')).toHaveTextContent('姓名李店长');
    // Going back from Personal uncovers Mine, whose header must show the new name as well.
    act(() => ox.navigateBack());
    await flushContainer();
    expect(screen.getByTestId('mine.nick_name')).toHaveTextContent('李店长');
  });

  test('an empty name is refused; the field takes 15 characters', async () => {
    serveProfile(aProfile());
    await openEditor('EditName');
    expect(screen.getByTestId('edit_name.input').props.maxLength).toBe(15);
    // The field opens with the current name, so it has to be cleared before an empty save can be
    // tried.
    fireEvent.press(screen.getByTestId('edit_name.clear'));
    fireEvent.press(screen.getByText('保存'));
    await flushContainer();
    expect(fakeContainer().toasts).toEqual(['姓名为空']);
    expect(fakeContainer().gateway.bodiesTo(MINE_PATHS.update)).toEqual([]);
  });

  // The columns are the typed text, the toasts and the update bodies. A refused address is stopped
  // before the gateway, so its list of bodies is empty; an empty field gets the same message as a
  // malformed address.
  test.each([
    ['wang', ['请输入正确的邮箱'], []],
    [
      'a.b-c+d@mail.example.com',
      ['编辑邮箱成功'],
      [{requestData: {email: 'a.b-c+d@mail.example.com'}}],
    ],
    ['', ['请输入正确的邮箱'], []],
  ])('the e-mail %p', async (typed, toasts, bodies) => {
    serveProfile(aProfile());
    await openEditor('EditEmail');
    fireEvent.changeText(screen.getByTestId('edit_email.input'), typed);
    fireEvent.press(screen.getByText('保存'));
    await flushContainer();
    expect(fakeContainer().toasts).toEqual(toasts);
    expect(fakeContainer().gateway.bodiesTo(MINE_PATHS.update)).toEqual(bodies);
  });

  test('a refused save keeps the editor open with the typed text and the server message', async () => {
    serveProfile(aProfile());
    // The answer carries a code but no msg, and the toast expected for it is 系统繁忙.
    fakeContainer().gateway.handle(MINE_PATHS.update, {code: 500});
    await openEditor('EditEmail');
    fireEvent.changeText(screen.getByTestId('edit_email.input'), 'new@example.com');
    fireEvent.press(screen.getByText('保存'));
    await flushContainer();
    expect(fakeContainer().toasts).toEqual(['系统繁忙']);
    // No window has closed, so the operator can correct the text and save again.
    expect(closedWindows()).toEqual([]);
    expect(screen.getByTestId('edit_email.input')).toHaveDisplayValue('new@example.com');
  });
});
