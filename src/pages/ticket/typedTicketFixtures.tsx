// The gateway and container around the typed ticket forms in component tests.
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import type {AppRouteName, AppScreenProps} from '../../app/routeParams';
import {contract, pathOf} from '../../services/contract';
import {IMAGE_HOST} from '../../services/settings';
import {actionTypes} from '../../store';
import {aStore} from '../../test/boardFixtures';
import {advanceContainer, fakeContainer, flushContainer} from '../../test/container';
import {aPhoto, queuePickerAnswer} from '../../test/photos';
import {renderInApp} from '../../test/render';
import type {RenderInAppResult} from '../../test/render';
import {serveStorage, STORED} from '../../test/uploads';
import SelectCoachPage from './SelectCoachPage';
import SelectMemberPage from './SelectMemberPage';

/**
 * Paths are read from the contract the API modules use, so a handler registered under one of these
 * keys answers the same path a form calls, and a path changed in the contract needs no edit here.
 */
export const TICKET_PATHS = {
  location: pathOf(contract.ticket.getTicketLocation),
  reasons: pathOf(contract.ticket.queryReasonTypeList),
  rights: pathOf(contract.ticket.queryUserSJRightList),
  orders: pathOf(contract.ticket.queryUserOrderItemList),
  coachStores: pathOf(contract.ticket.queryCoachStoreList),
  searchCoaches: pathOf(contract.ticket.searchCoachList),
  members: pathOf(contract.member.queryStoreMemberList),
  ticketMembers: pathOf(contract.member.queryTicketMemberList),
  aliPay: pathOf(contract.member.hasBindAliPay),
  changeCoach: pathOf(contract.ticket.createChangeSJTicket),
  transferCard: pathOf(contract.ticket.createTransferCardTicket),
  transferRight: pathOf(contract.ticket.createTransferSJRightTicket),
  stopCard: pathOf(contract.ticket.createStopCardTicket),
};

/**
 * Asks for the container on each use instead of keeping a gateway from module load, so handlers
 * and recorded bodies belong to whichever container is current.
 */
export const gateway = () => fakeContainer().gateway;

/**
 * The storeId matches the current store set in `renderForm`; change the two together.
 */
export const LOCATION = {storeId: 101, storeName: '望京店', cityName: '北京市'};

/**
 * The name and phone follow from the id, so different ids give members a test can tell apart. The
 * id is padded to four digits: 7 gives 13800000007, and ids up to 9999 keep the phone at eleven
 * digits.
 */
export const aMember = (userId: number, userName = `会员${userId}`) => ({
  userId,
  userName,
  userImg: '',
  sex: 1,
  phone: `1380000${String(userId).padStart(4, '0')}`,
  classExperience: ['团课'],
  level: 'gold',
});

/**
 * The coachId stays 7 whatever coachName is passed, so tell rights apart by orderSubId.
 */
export const aRight = (orderSubId: string, coachName = '李教练', remainClass = 5) => ({
  orderSubId,
  coachId: 7,
  coachName,
  className: '减脂私教课',
  remainClass,
});

/** The location and the reasons every form asks for first. */
export function serveFrame(reasons: unknown[] = [{reasonType: 'R1', reasonName: '时间不合适'}]) {
  // Call this before the form is rendered, because the form asks for both during its first calls.
  gateway().handle(TICKET_PATHS.location, {code: 0, data: LOCATION});
  gateway().handle(TICKET_PATHS.reasons, {code: 0, data: reasons});
}

/** Serves the member lists with these members, whatever the search. */
export function serveMembers(members: unknown[]) {
  // Page 1 of 1 marks the list as complete, so these members are all there is to load.
  const answer = {code: 0, data: members, page: {currentPage: 1, pages: 1}};
  // Both list paths get the same answer, so a test need not know which of them the picker asks.
  gateway().handle(TICKET_PATHS.members, answer);
  gateway().handle(TICKET_PATHS.ticketMembers, answer);
}

/**
 * Flushes before advancing, so work already waiting goes first. The helpers below end their steps
 * here, which lets a test assert right after awaiting them.
 */
export async function settle(): Promise<void> {
  await flushContainer();
  await advanceContainer(300);
}

/**
 * `getByTestId` throws when no element or more than one has the id, so a missing row fails here
 * and not in a later assertion.
 */
export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Renders a form with the real member and coach pickers above it. */
export function renderForm<Name extends AppRouteName>(
  name: Name,
  Screen: React.ComponentType<AppScreenProps<Name>>,
  params: Record<string, unknown>,
): RenderInAppResult {
  // The route is made by hand and cast through `unknown`, so the compiler does not check `params`
  // against the screen; a misspelt param shows only at run time.
  const props = {route: {key: `${name}-1`, name, params}} as unknown as AppScreenProps<Name>;
  return renderInApp(<Screen {...props} />, {
    route: name,
    actions: [{type: actionTypes.SET_CURRENT_STORE, payload: aStore({storeId: 101})}],
    screens: {
      SelectMemberPage: SelectMemberPage as React.ComponentType,
      SelectCoachPage: SelectCoachPage as React.ComponentType,
    },
  });
}

/** `renderForm`, once its first calls have answered. */
export async function openForm<Name extends AppRouteName>(
  name: Name,
  Screen: React.ComponentType<AppScreenProps<Name>>,
  params: Record<string, unknown>,
): Promise<RenderInAppResult> {
  // Register the gateway's answers before this call, since the form's first requests go out while
  // it runs.
  const render = renderForm(name, Screen, params);
  await settle();
  return render;
}

/** Opens the member picker of `rowTestID`, searches `search` (when given) and taps row `index`. */
export async function pickMember(rowTestID: string, index: number, search?: string) {
  await press(rowTestID);
  // Compared with undefined, so an empty string is still typed into the search field.
  if (search !== undefined) {
    fireEvent.changeText(screen.getByTestId('select_member.search'), search);
    // Lets the search's answer arrive before the tap; `index` counts rows of the list shown after
    // the search.
    await settle();
  }
  await press(`select_member.item.${index}`);
}

/** Uploads one picture through the uploader `uploaderTestID`; answers its address. */
export async function uploadPicture(uploaderTestID: string, key = 'proof.jpg'): Promise<string> {
  // The token, the storage answer and the picked photo must all be in place before the press
  // below, which sets off the whole upload.
  gateway().handle(pathOf(contract.common.getUptoken), {code: 0, data: {uptoken: 't'}});
  serveStorage(STORED(key));
  queuePickerAnswer(aPhoto('image/jpeg'));
  await press(`${uploaderTestID}.add`);
  // The address is the image host plus the same key given to the storage answer, so the default
  // ends in /proof.jpg.
  return `${IMAGE_HOST}/${key}`;
}

/** The body of each call to `path`, as sent. */
export const sent = (path: string) => gateway().bodiesTo(path);
