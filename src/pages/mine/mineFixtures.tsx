// The profile as the gateway answers it, and the Mine screens rendered in the app.
import React from 'react';
import {contract, pathOf} from '../../services/contract';
import {fakeContainer, flushContainer} from '../../test/container';
import {renderInApp} from '../../test/render';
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

export const MINE_SCREENS = {Personal, EditName, EditEmail, ZhaoShang};

/** The Mine tab with the screens it opens. */
export async function renderMine(): Promise<RenderInAppResult> {
  const result = renderInApp(<Mine />, {route: 'Mine', screens: MINE_SCREENS});
  await flushContainer();
  return result;
}
