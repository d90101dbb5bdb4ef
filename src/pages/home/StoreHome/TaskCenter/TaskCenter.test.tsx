/*
 * Drives the whole store home rather than the cards alone: tasks are served for store 101, the
 * page is opened, and the drawn text, the followed addresses and the number of mounted cards are
 * checked.
 */
import {fireEvent, screen} from '@testing-library/react-native';

import type {StoreTask} from '../../../../services/homeApi';
import {fakeContainer, flushContainer} from '../../../../test/container';
import {aStore, openStoreHome, quietRequestLog, serveWorld} from '../storeHomeFixtures';
import {frameScreenTests} from '../../../../test/screenTests';

async function showTasks(tasks: StoreTask[]): Promise<void> {
  serveWorld([aStore()], {tasks: {101: tasks}});
  await openStoreHome();
}

frameScreenTests(quietRequestLog);

describe('TaskCenter', () => {
  test('each task compares this month with its target and opens its page for the store', async () => {
    await showTasks([
      {
        biz_sub_type: 1,
        task_name: '体验课转化',
        conversion_rate: 0.1234,
        target_conversion_rate: 0.155,
        url: 'https://h5.test/task?id=7',
      },
      {
        biz_sub_type: 2,
        task_name: '新客转化',
        conversion_rate: 0,
        target_conversion_rate: 0.29,
        url: 'https://h5.test/t2',
      },
      {
        biz_sub_type: 3,
        task_name: '无链接',
        conversion_rate: 0.5,
        target_conversion_rate: 0.5,
        url: '',
      },
    ]);

    // 0.1234 keeps one decimal as 12.3%, while the target 0.155 is cut to 15%, not rounded to 16%.
    expect(screen.getByText('本月12.3% / 体验课转化15%')).toBeTruthy();
    // In floating point 0.29 * 100 falls just below 29, so plainly cutting off the decimals would
    // show 28%.
    expect(screen.getByText('本月0.0% / 体验课转化29%')).toBeTruthy();

    ['home.store.task.0', 'home.store.task.1', 'home.store.task.2'].forEach(id =>
      fireEvent.press(screen.getByTestId(id)),
    );
    await flushContainer();
    // The store id joins an existing query with & and otherwise starts one with ?; the third
    // task's empty url adds no entry.
    expect(fakeContainer().routerUrls).toEqual([
      'https://h5.test/task?id=7&storeId=101',
      'https://h5.test/t2?storeId=101',
    ]);
  });

  test('without tasks the heading stands alone', async () => {
    await showTasks([]);
    expect(screen.getByText('任务中心')).toBeTruthy();
    expect(screen.queryByTestId('home.store.task.0')).toBeNull();
  });

  test('a long task list draws a window of its cards, not all of them', async () => {
    const tasks = Array.from({length: 10000}, (_, index) => ({
      biz_sub_type: 1,
      task_name: `任务${index}`,
      conversion_rate: 0.1,
    }));
    await showTasks(tasks);
    expect(screen.getByTestId('home.store.task.0')).toBeTruthy();
    // The pattern needs a trailing number, so the heading's own id, home.store.task, is not
    // counted.
    expect(screen.queryAllByTestId(/^home\.store\.task\.\d+$/).length).toBeLessThan(100);
  });
});
