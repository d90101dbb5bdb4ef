// The profile as the gateway answers it, and the Mine screens rendered in the app.
import React, {useEffect} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import type {ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import type {StackScreenProps} from '@react-navigation/stack';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {CONTAINER_TAB_BAR} from '../../../container/core/ContainerCore';
import {contract, pathOf} from '../../services/contract';
import {advanceContainer, fakeContainer, flushContainer} from '../../test/container';
import type {ScreenSweep} from '../../test/sweeps';
import {createTestStore, renderInApp} from '../../test/render';
import type {RenderInAppResult} from '../../test/render';
import EditEmail from './EditEmail';
import EditName from './EditName';
import Mine from './Mine';
import Personal from './Personal';
import ZhaoShang from './ZhaoShang';

const {common, home} = contract;

export const MINE_PATHS = {
  basicInfo: pathOf(common.getMerchantUserBasicInfo),
  detailInfo: pathOf(common.getMerchantUserDetailInfo),
  merchants: pathOf(common.getUserMerchant),
  update: pathOf(common.updateMerchantUserInfo),
  avatar: pathOf(common.updateMerchantUserAvatar),
  uptoken: pathOf(common.getUptoken),
  knowledge: pathOf(home.getKnowledgeConfig),
};

export interface Profile {
  muid: number;
  nickName: string;
  qiniuAvatar: string;
  merchantName: string;
  gender: number;
  email: string;
  organizationRoles: string[];
}

export function aProfile(extra: Partial<Profile> = {}): Profile {
  return {
    muid: 12,
    nickName: '王店长',
    qiniuAvatar: '',
    merchantName: '一号商户',
    gender: 1,
    email: 'wang@varnok.test',
    organizationRoles: ['店长'],
    ...extra,
  };
}

/** Serves `profile` and keeps the changes the screens save, as the gateway does. */
export function serveProfile(profile: Profile, merchants: object[] = [{}]): Profile {
  const {gateway} = fakeContainer();
  gateway.handle(MINE_PATHS.basicInfo, () => ({code: 0, data: {...profile}}));
  gateway.handle(MINE_PATHS.detailInfo, () => ({code: 0, data: {...profile}}));
  gateway.handle(MINE_PATHS.merchants, {code: 0, data: {merchantInVOList: merchants}});
  gateway.handle(MINE_PATHS.update, data => {
    Object.assign(profile, (data as {requestData: Partial<Profile>}).requestData);
    return {code: 0, data: true};
  });
  gateway.handle(MINE_PATHS.avatar, data => {
    profile.qiniuAvatar = (data as {requestData: string}).requestData;
    return {code: 0, data: true};
  });
  gateway.handle(MINE_PATHS.uptoken, {code: 0, data: {uptoken: 'secret-token'}});
  gateway.handle(MINE_PATHS.knowledge, {code: 0, data: {knowledgeId: 'K9'}});
  return profile;
}

// The navigator hands each screen the properties of its route.
export const MINE_SCREENS = {Personal, EditName, EditEmail, ZhaoShang} as unknown as Record<
  string,
  React.ComponentType
>;

/** The Mine tab with the screens it opens. */
export async function renderMine(): Promise<RenderInAppResult> {
  const result = renderInApp(<Mine />, {route: 'Mine', screens: MINE_SCREENS});
  await flushContainer();
  return result;
}

const HeaderStack = createStackNavigator<ParamListBase>();

function MineTab({navigation}: StackScreenProps<ParamListBase>): React.JSX.Element {
  useEffect(() => {
    ox.setNavigation({navigation, tabBar: [...CONTAINER_TAB_BAR]});
  }, [navigation]);
  return <Mine />;
}

/**
 * The Mine tab and the screens it opens with their navigation headers shown (the editors put
 * "保存" there), as the app's navigator draws them.
 */
export async function renderMineWithHeaders(): Promise<RenderInAppResult> {
  const store = createTestStore();
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <HeaderStack.Navigator initialRouteName="Mine">
            <HeaderStack.Screen name="Mine" component={MineTab} options={{headerShown: false}} />
            {Object.entries(MINE_SCREENS).map(([name, component]) => (
              <HeaderStack.Screen key={name} name={name} component={component} />
            ))}
          </HeaderStack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await flushContainer();
  return {...result, store};
}

/** Opens a screen of the Mine area as its entry does. */
export async function openFromMine(url: 'Personal' | 'EditName' | 'EditEmail' | 'ZhaoShang') {
  act(() => ox.navigateTo({url}));
  await flushContainer();
}

/** The windows the screens closed (`ox.navigateBack`). */
export function closedWindows(): unknown[] {
  return fakeContainer().callsOf('OlvexNavigation', 'closeNativeContainer');
}

/**
 * The sweep of a screen of the Mine area: opened from the Mine tab as the operator does, then
 * driven by `drive` (a save pressed) so that its writes meet the faults too.
 */
export function mineAreaSweep(
  route: 'Mine' | Parameters<typeof openFromMine>[0],
  methods: ScreenSweep['methods'],
  drive: () => Promise<void> = flushContainer,
): ScreenSweep {
  return {
    methods,
    serveHappy: () => serveProfile(aProfile()),
    renderScreen: async () => {
      await renderMineWithHeaders();
      if (route !== 'Mine') {
        await openFromMine(route);
      }
    },
    settle: drive,
  };
}

/** Types into a profile editor and presses its "保存". */
export async function typeAndSave(testID: 'edit_name' | 'edit_email', text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);
  fireEvent.press(screen.getByTestId(`${testID}.save`));
  await advanceContainer(300);
}
