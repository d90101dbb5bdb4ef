export {default} from './Member';
export {MemberCard} from './MemberCards/MemberCards';
export type {MemberCardProps, MemberContact} from './MemberCards/MemberCards';
