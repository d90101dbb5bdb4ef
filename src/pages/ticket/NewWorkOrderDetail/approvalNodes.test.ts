/*
 * Checks how tasks and a ticket status become timeline nodes: who passed or rejected, which names
 * and times are shown, and where connectors end.
 */
import dayjs from 'dayjs';
import {approvalNodes} from './approvalNodes';

/**
 * A finished task by default: created at 1,700,000,000,000 and lasting 3,600,000 ms, so it acted
 * at 1,700,003,600,000.
 */
const task = (fields: object) => ({
  nodeName: '店长审批',
  handlerName: '王晓明',
  actionInfo: 'DONE',
  createTime: 1_700_000_000_000,
  costTime: 3_600_000,
  auditNote: '',
  ...fields,
});

describe('approval nodes', () => {
  // The pending task comes last on purpose: the last node that acted is index 2, not the end of
  // the list.
  const tasks = [
    task({nodeName: '发起'}),
    task({handlerName: '区域运营'}),
    task({handlerName: '王晓明;李建国', auditNote: '凭证不清晰'}),
    task({handlerName: '', actionInfo: '待审批', costTime: 0}),
  ];

  test.each([
    ['REJECT', ['审批通过', '审批通过', '审批驳回', '待审批'], [1, 1, 0, 0], [0, 0, 1, 0]],
    ['COMPLETED', ['审批通过', '审批通过', '审批通过', '待审批'], [1, 1, 1, 0], [0, 0, 0, 0]],
  ])(
    'a %s ticket: only the last node that acted on a rejection rejects',
    (status, lines, passes, rejects) => {
      const nodes = approvalNodes(tasks, status);
      expect(nodes.map(node => node.dto.nodeName)).toEqual(lines);
      expect(nodes.map(node => Number(node.isSuccess))).toEqual(passes);
      expect(nodes.map(node => Number(node.isError))).toEqual(rejects);
    },
  );

  test('handlers, times, groups and connectors', () => {
    // The fourth task has no handler, so its node name stands in.
    const nodes = approvalNodes(tasks, 'PROCESSING');
    expect(nodes.map(node => node.dto.handlerName)).toEqual([
      '王晓明',
      '区域运营',
      '王晓明;李建国',
      '店长审批',
    ]);
    expect(nodes.map(node => node.isMore)).toEqual([false, false, true, false]);
    expect(nodes.map(node => node.showDashLine)).toEqual([true, true, true, false]);
    // The expected text is formatted with dayjs too, so the check holds in any time zone.
    expect(nodes[0].dto.handlerTime).toBe(dayjs(1_700_003_600_000).format('YYYY/MM/DD HH:mm'));
    expect(nodes[3].dto.handlerTime).toBe('');
    expect(approvalNodes([task({createTime: undefined})], '')[0].dto.handlerTime).toBe('');
    // 1e21 lies beyond the range of a JavaScript date, so the time is left empty.
    expect(approvalNodes([task({createTime: 1e21})], '')[0].dto.handlerTime).toBe('');
    expect(approvalNodes([], 'REJECT')).toEqual([]);
  });
});
