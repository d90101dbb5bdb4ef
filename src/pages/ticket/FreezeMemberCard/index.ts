export {default} from './FreezeMemberCard';
