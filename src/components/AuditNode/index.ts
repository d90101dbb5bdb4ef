export {default, avatarText} from './AuditNode';
export type {AuditNodeDto, AuditNodeProps} from './AuditNode';
export {default as DashLine} from './DashLine';
export type {DashLineProps} from './DashLine';
export {APPROVAL_AVATARS, auditPictures} from './auditPictures';
