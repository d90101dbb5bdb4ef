/*
 * Pins that typing on the search page leaves the hint in place, sends no request and does not call
 * the opener's callback.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {frameScreenTests} from '../../../test/screenTests';
import {quietSweepLogs} from '../../../test/sweeps';
import WorkflowSearch from '.';

frameScreenTests(quietSweepLogs);

test('the search page keeps its hint whatever is typed, calls nothing and answers nothing', async () => {
  const callBack = jest.fn();
  renderRouteScreen('WorkflowSearch', WorkflowSearch, {params: {api: '/x', callBack}});
  await flushContainer();
  fireEvent.changeText(screen.getByTestId('workflow_search.search'), '王');
  // Flushed again after typing, so pending work started by the text would finish before the
  // checks.
  await flushContainer();
  expect(screen.getByText('请输入教练手机号或昵称查找教练')).toBeOnTheScreen();
  expect(fakeContainer().gateway.requests).toEqual([]);
  expect(callBack).not.toHaveBeenCalled();
});
