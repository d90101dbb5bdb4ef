// The store gate of a page: no store, an exited store, or no rights for what the page shows.
import {shallowEqual} from 'react-redux';
import {hasStoreId} from '../../base/records';
import {isExitedStore} from '../../base/storeStatus';
import {
  checkCodeAuthorizedOrganizationApi,
  checkUserRoleInOrganization,
} from '../../services/homeApi';
import type {CodeAuthorization} from '../../services/homeApi';
import {useAppDispatch, useStoreView, workerTriggers} from '../../store';
import type {StoreInfo} from '../../store';
import type {RootState} from '../../store/rootReducer';
import {storeRecordKey} from '../../store/selectors';
import {useBusyPress} from '../../utils/hooks';
import {useResource} from '../../utils/useResource';
import type {ScreenBlock} from './ScreenBlock';

export interface StoreAccessOptions {
  /** Also asks whether the operator has a role in the store; without one the page is denied. */
  role?: boolean;
  /** The code without whose grant the whole page is denied. */
  required?: string;
  /** The exited view's picture; default the store-exited picture. */
  exitedPicture?: string;
  /** After a store switch the previous store's answer decides until the new one's. Default false. */
  holdPrevious?: boolean;
  /** Asks again for each fresh record of the store (a store-list refresh), not only for another store. */
  everyRecord?: boolean;
}

export interface StoreAccess {
  /** The current store. */
  store: StoreInfo;
  /** The store list has not answered yet: the page draws nothing of the store. */
  pending: boolean;
  /** The store list is empty, the store exited, or the page is denied; null when it may show. */
  block: ScreenBlock | null;
  /** The codes as answered for the current store; none granted before the answer. */
  permissions: CodeAuthorization[];
  /** The answer for the current store has come. */
  answered: boolean;
  /** The codes (and role) are being asked: the page's loading veil. */
  loading: boolean;
  /** Whether `code` was granted for the current store. */
  granted: (code: string | undefined) => boolean;
  /** Asks for the store list again (the blocks' refresh); a tap while it runs sends nothing. */
  refreshStores: () => void;
  /** Asks the codes (and role) again. */
  reload: () => void;
}

interface Rights {
  permissions: CodeAuthorization[];
  /** The role check's verdict; true when it was not asked. */
  hasRole: boolean;
}

function selectGate(state: RootState) {
  return {
    store: state.store.currentStore,
    hasStores: Array.isArray(state.store.storeList) && state.store.storeList.length > 0,
    pending: state.store.storeListLoading,
  };
}

const NO_RIGHTS: Rights = {permissions: [], hasRole: false};

/**
 * Asks which of `codes` the operator holds in the current store (and his role there with
 * `role`), once per store and codes, only the newest answer writing; an exited store or none
 * asks nothing. A failed answer grants nothing.
 */
export function useStoreAccess(
  codes: readonly string[],
  {
    role = false,
    required,
    exitedPicture,
    holdPrevious = false,
    everyRecord = false,
  }: StoreAccessOptions = {},
): StoreAccess {
  const dispatch = useAppDispatch();
  // Drawn in a normal update, so that loads a store change starts within its dispatch leave first.
  const {store, hasStores, pending} = useStoreView(selectGate, shallowEqual);
  const recordKey = everyRecord ? storeRecordKey(store) : '';
  const storeId = store.storeId;
  const exited = isExitedStore(store);
  const asks = hasStoreId(storeId) && !exited && (codes.length > 0 || role);

  const rights = useResource<Rights>({
    key: `${holdPrevious ? '' : String(storeId)}|${codes.join(',')}|${String(role)}`,
    reloadOn: [storeId, recordKey],
    initial: NO_RIGHTS,
    enabled: asks,
    load: async () => {
      if (!hasStoreId(storeId)) {
        return {data: NO_RIGHTS};
      }
      const [granted, roleAnswer] = await Promise.all([
        codes.length > 0
          ? checkCodeAuthorizedOrganizationApi({requestData: {storeId, codes: [...codes]}})
          : undefined,
        role ? checkUserRoleInOrganization({requestData: {storeId}}) : undefined,
      ]);
      return {
        data: {
          permissions: granted?.code === 0 ? granted.data : [],
          hasRole: roleAnswer === undefined || (roleAnswer.code === 0 && roleAnswer.data === true),
        },
      };
    },
  });

  const permissions = rights.data.permissions;
  const granted = (code: string | undefined) =>
    code !== undefined &&
    permissions.some(entry => entry.code === code && entry.hasAuthorize === true);
  // One list call at a time: a tap while one runs waits for it.
  const storeListPress = useBusyPress(
    () =>
      new Promise<void>(resolve =>
        dispatch({type: workerTriggers.fetchStoreList, onSettled: resolve}),
      ),
  );
  const refreshStores = storeListPress.press;
  // The verdict shown stays through a reload of the same store.
  const answered = asks && rights.data !== NO_RIGHTS;

  let block: ScreenBlock | null = null;
  if (!pending && !hasStores) {
    block = {kind: 'noStore', onRefresh: refreshStores};
  } else if (exited) {
    block = {kind: 'exited', picture: exitedPicture};
  } else if (answered && (!rights.data.hasRole || (required !== undefined && !granted(required)))) {
    block = {kind: 'denied', onRefresh: refreshStores};
  }

  return {
    store,
    pending,
    block,
    permissions,
    answered,
    loading: rights.loading,
    granted,
    refreshStores,
    reload: rights.reload,
  };
}
