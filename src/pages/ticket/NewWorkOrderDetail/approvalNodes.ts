// A ticket's task list as the nodes of its approval timeline.
import dayjs from 'dayjs';
import {APPROVAL_AVATARS} from '../../../components/AuditNode';
import type {AuditNodeDto} from '../../../components/AuditNode';
import type {TicketTask} from '../../../services/ticketApi';

export interface ApprovalNode {
  dto: AuditNodeDto;
  isSuccess: boolean;
  isError: boolean;
  isMore: boolean;
  showDashLine: boolean;
}

const DONE = 'DONE';

/**
 * The nodes of the tasks, in their order. In a rejected ticket only the last node that acted
 * rejected it: the nodes that acted before it passed.
 */
export function approvalNodes(tasks: readonly TicketTask[], status: string): ApprovalNode[] {
  const rejecting = status === 'REJECT' ? tasks.map(task => task.actionInfo).lastIndexOf(DONE) : -1;
  return tasks.map((task, index) => {
    const done = task.actionInfo === DONE;
    const rejected = done && index === rejecting;
    const handlerName = task.handlerName || task.nodeName || '';
    const {createTime, costTime} = task;
    const actedAt = createTime && costTime ? dayjs(createTime + costTime) : undefined;
    // A time beyond the calendar's reach shows none.
    const acted = actedAt?.isValid() ? actedAt.format('YYYY/MM/DD HH:mm') : '';
    return {
      dto: {
        handlerImag: APPROVAL_AVATARS[0],
        nodeCode: '',
        handlerId: 0,
        handlerName,
        nodeName: done ? (rejected ? '审批驳回' : '审批通过') : (task.actionInfo ?? ''),
        handlerTime: acted,
        auditNote: task.auditNote ?? '',
      },
      isSuccess: done && !rejected,
      isError: rejected,
      isMore: (task.handlerName ?? '').includes(';'),
      showDashLine: index < tasks.length - 1,
    };
  });
}
