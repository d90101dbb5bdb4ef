// The appeal's audit nodes as the timeline draws them.
import {APPROVAL_AVATARS} from '../../../components/AuditNode';
import type {AuditNodeDto} from '../../../components/AuditNode';
import type {AssessNodeDto} from '../../../services/inspectionRecords';
import {shownFigure} from '../../../utils/format';

/**
 * Avatars by handler: each new handler the next of the five approval avatars in turn, a known
 * handler his own, a node without a handler the fifth; the last node ends the flow.
 */
export function timelineNodes(nodes: readonly AssessNodeDto[]): AuditNodeDto[] {
  const byHandler = new Map<string, string>();
  let next = 0;
  const drawn = nodes.map((node): AuditNodeDto => {
    const handler = node.handlerId;
    let avatar: string;
    if (handler === undefined || handler === '' || handler === 0) {
      avatar = APPROVAL_AVATARS[4];
    } else {
      const key = `${typeof handler}:${handler}`;
      avatar = byHandler.get(key) ?? APPROVAL_AVATARS[next % APPROVAL_AVATARS.length];
      if (!byHandler.has(key)) {
        byHandler.set(key, avatar);
        next += 1;
      }
    }
    return {
      handlerImag: avatar,
      nodeCode: node.nodeCode,
      handlerId: node.handlerId,
      handlerName: node.handlerName,
      nodeName: node.nodeName,
      handlerTime: shownFigure(node.handlerTime),
      auditNote: node.auditNote,
    };
  });
  const last = drawn[drawn.length - 1];
  if (last) {
    drawn[drawn.length - 1] = {...last, handlerName: '流程结束', nodeName: '完成'};
  }
  return drawn;
}

/** A node before the one the appeal has reached: numbers by value, texts character by character. */
export function isNodeDone(
  nodeCode: string | number | undefined,
  current: string | number | undefined,
): boolean {
  if (nodeCode === undefined || current === undefined) {
    return false;
  }
  if (typeof nodeCode === 'number' && typeof current === 'number') {
    return nodeCode < current;
  }
  return String(nodeCode) < String(current);
}
