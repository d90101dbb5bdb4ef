export {default, statusStamp} from './TicketDetailHeader';
export type {TicketDetailHeaderProps} from './TicketDetailHeader';
