export {default, avatarLetters, textAvatarPicture} from './TextAvatar';
export type {TextAvatarProps, TextAvatarShape} from './TextAvatar';
