/*
 * Drives the detail screen against a fake gateway through rejected, closed, failed, numberless and
 * refreshed tickets. Each test sets the gateway's answer before opening the screen, because the
 * load starts on mounting, and then flushes so that the answer is rendered. Results are read from
 * texts, test ids, recorded toasts and the request bodies the gateway kept.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {aStore} from '../../../test/boardFixtures';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {frameScreenTests} from '../../../test/screenTests';
import {quietSweepLogs} from '../../../test/sweeps';
import NewWorkOrderDetail from '.';

frameScreenTests(quietSweepLogs);

const DETAIL = pathOf(contract.ticket.queryTicketDetail);
/**
 * Asks for the container at each use instead of holding one gateway from module load.
 */
const gateway = () => fakeContainer().gateway;

/**
 * Each form.name is a key into ticketContent: 'kind' holds 'run', which the option list turns into
 * the label 跑步机. The last item has only a text and no form entry.
 */
const ITEMS = [
  {id: 1, el: 'Input', form: {name: 'description', label: '故障描述'}},
  {
    id: 2,
    el: 'Select',
    form: {name: 'kind', label: '器材类型'},
    option: {list: [{label: '跑步机', value: 'run'}]},
  },
  {id: 3, el: 'Upload', form: {name: 'photos', label: '现场照片'}},
  {
    id: 4,
    el: 'User',
    form: {name: 'refundUser', label: '退款会员'},
    attr: {isReplenish: true},
  },
  {id: 5, el: 'Text', text: '说明'},
];

/**
 * The given fields replace whole top-level entries, so a test that passes flowForm replaces all of
 * it. By default the first two tasks are done and the third is pending, which makes the second the
 * last one that acted.
 */
function aDetail(fields: object = {}) {
  return {
    workflowNo: 'GD0009',
    title: '器材报修',
    bizStatus: 'REJECT',
    bizStatusName: '已驳回',
    resultDesc: '请补充故障照片',
    commitTime: '2026-12-20 10:00:00',
    ticketContent: {
      realCreatorName: '王晓明',
      description: '跑带打滑',
      kind: 'run',
      photos: '[]',
      refundUser: '张三',
      userOrderName: '年卡',
      userOrderSum: '19.99',
    },
    taskList: [
      {nodeName: '发起', handlerName: '王晓明', actionInfo: 'DONE', createTime: 1, costTime: 1},
      {
        nodeName: '店长审批',
        handlerName: '王晓明;李建国',
        actionInfo: 'DONE',
        createTime: 1,
        costTime: 1,
      },
      {nodeName: '区域审批', handlerName: '', actionInfo: '待审批'},
    ],
    flowForm: {children: JSON.stringify(ITEMS)},
    ...fields,
  };
}

/**
 * Without a number the params are an empty object, which leads to the empty view.
 */
async function open(workflowNo?: string): Promise<void> {
  renderRouteScreen('NewWorkOrderDetail', NewWorkOrderDetail, {
    params: workflowNo === undefined ? {} : {workflowNo},
    currentStore: aStore({storeId: 101}),
  });
  await flushContainer();
}

describe('NewWorkOrderDetail', () => {
  test('a rejected ticket: the header, the form read-only and the timeline', async () => {
    gateway().handle(DETAIL, {code: 0, data: aDetail()});
    await open('GD0009');
    // Exactly one request is expected, carrying the number from the route.
    expect(gateway().bodiesTo(DETAIL)).toEqual([{requestData: {workflowNo: 'GD0009'}}]);

    const header = screen.getByTestId('new_work_order_detail.header');
    expect(header).toHaveTextContent('工单审核驳回，请重新发起工单!', {exact: false});
    for (const line of [
      '工单状态: 已驳回',
      '发起人: 王晓明',
      '发起时间: 2026-12-20 10:00:00',
      '工单ID: GD0009',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    // The same resultDesc is present here, but a rejected ticket must not show it as a close
    // reason.
    expect(screen.queryByText(/关闭原因/)).toBeNull();
    expect(screen.getByTestId('new_work_order_detail.header.stamp')).toBeOnTheScreen();

    // Read-only kinds: no input, the option's label, "-" for no pictures, the supplement rows.
    const form = 'new_work_order_detail.form.item';
    expect(screen.getByTestId(`${form}.0.value`)).toHaveTextContent('跑带打滑');
    expect(screen.getByTestId(`${form}.1.value`)).toHaveTextContent('跑步机');
    expect(screen.getByTestId(`${form}.2.value`)).toHaveTextContent('-');
    expect(screen.getByTestId(`${form}.3`)).toHaveTextContent(/退款会员张三订单名称年卡订单号-/);
    expect(screen.queryByText('说明')).toBeNull();
    // The missing input is what proves the form read-only; the value alone could also appear in an
    // editable field.
    expect(screen.queryByTestId(`${form}.0.input`)).toBeNull();

    const node = (index: number) => `new_work_order_detail.progress.node.${index}`;
    // The last done task is at index 1, so node 0 passes and node 1 rejects. Node 2 is not done:
    // it keeps its own action text and gets neither mark.
    expect(screen.getByTestId(node(0))).toHaveTextContent(/审批通过/);
    expect(screen.getByTestId(`${node(0)}.pass`)).toBeOnTheScreen();
    // The semicolon in the handler name makes this a group node, which adds the line saying that
    // one approval is enough.
    expect(screen.getByTestId(node(1))).toHaveTextContent(/王晓明;李建国1人审批通过即可审批驳回/);
    expect(screen.getByTestId(`${node(1)}.reject`)).toBeOnTheScreen();
    expect(screen.getByTestId(node(2))).toHaveTextContent(/区域审批待审批/);
    expect(screen.queryByTestId(`${node(2)}.pass`)).toBeNull();
    expect(screen.queryByTestId(`${node(2)}.reject`)).toBeNull();

    // The rejection reason sits behind the bar and is read in a dialog, which is then closed
    // again.
    fireEvent.press(screen.getByTestId('new_work_order_detail.header.reject_bar'));
    await flushContainer();
    expect(screen.getByText('请补充故障照片')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('我知道了'));
    await flushContainer();
  });

  test('a closed ticket shows its close reason; copying the number says so', async () => {
    gateway().handle(DETAIL, {
      code: 0,
      data: aDetail({bizStatus: 'CLOSED', resultDesc: '重复提交'}),
    });
    await open('GD0009');
    // For a closed ticket resultDesc is shown in the header itself, so the bar that opens the
    // rejection reason is absent.
    expect(screen.getByText('关闭原因: 重复提交')).toBeOnTheScreen();
    expect(screen.queryByTestId('new_work_order_detail.header.reject_bar')).toBeNull();
    fireEvent.press(screen.getByTestId('new_work_order_detail.header.copy'));
    await flushContainer();
    expect(fakeContainer().toasts).toEqual(['复制成功']);
  });

  test('without a number: the empty view and no call', async () => {
    await open();
    expect(screen.getByText('订单信息获取失败')).toBeOnTheScreen();
    // No request may go out, since there is no number to ask for.
    expect(gateway().bodiesTo(DETAIL)).toEqual([]);
  });

  // The server's message wins; without one the screen's own default text is shown.
  test.each([
    ['with its message', {code: 500, msg: '工单不存在'}, '工单不存在'],
    ['without one', {code: 500}, '请求失败'],
  ])(
    'a failed load toasts %s; the header shows its labels and the timeline its title',
    async (_case, answer, toast) => {
      gateway().handle(DETAIL, answer);
      await open('GD0009');
      expect(fakeContainer().toasts).toEqual([toast]);
      // After a failure there is no detail, so the header renders with labels alone and the
      // timeline with an empty list.
      expect(screen.getByText('工单状态:', {exact: false})).toBeOnTheScreen();
      expect(screen.getByText('审批进度')).toBeOnTheScreen();
    },
  );

  test('a pull loads again; a form text that is no list shows no fields', async () => {
    // '{' is not valid JSON. The reader must yield no items instead of throwing, so the rest of
    // the page still renders.
    gateway().handle(DETAIL, {code: 0, data: aDetail({flowForm: {children: '{'}})});
    await open('GD0009');
    expect(screen.queryByTestId('new_work_order_detail.form.item.0')).toBeNull();
    // Replaces the answer for the next request, so the new status can only come from the second
    // load.
    gateway().handle(DETAIL, {
      code: 0,
      data: aDetail({bizStatusName: '处理中', bizStatus: 'PROCESSING'}),
    });
    const scroll = screen.getByTestId('new_work_order_detail.scroll');
    // The handler is called directly from the scroll view's refreshControl, inside act because it
    // changes state.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await flushContainer();
    expect(gateway().bodiesTo(DETAIL)).toHaveLength(2);
    expect(screen.getByText('工单状态: 处理中')).toBeOnTheScreen();
  });
});
