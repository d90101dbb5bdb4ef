export {default} from './TransferMemberCard';
