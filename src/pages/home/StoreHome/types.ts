export type {
  ClueCount,
  CodeAuthorization,
  MenuGroup,
  MenuTile,
  StoreTask,
  TodayStoreData,
} from '../../../services/homeApi';
export type {TodoNotice} from '../../../services/taskApi';
