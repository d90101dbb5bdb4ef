export type {
  ClueCount,
  CodeAuthorization,
  MenuGroup,
  MenuTile,
  StoreTask,
  TodayStoreData,
} from '../../../services/homeApi';

/** One to-do notice with the address where the matter is handled. */
export interface TodoNotice {
  title?: string;
  text?: string;
  jumpUrl?: string;
}
