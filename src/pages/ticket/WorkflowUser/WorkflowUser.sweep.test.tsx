/*
 * Runs the shared screen sweep over the member picker in multiple-choice mode, with a single
 * member as the successful answer.
 */
import {screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {aStore} from '../../../test/boardFixtures';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import WorkflowUser from '.';

sweepScreen('WorkflowUser', {
  methods: {queryStoreMemberList: contract.member.queryStoreMemberList},
  serveHappy: () =>
    fakeContainer().gateway.handle(pathOf(contract.member.queryStoreMemberList), {
      code: 0,
      data: [{userId: 1, userName: '张三', classExperience: ['团课']}],
      page: {currentPage: 1, pages: 1},
    }),
  // A current store is supplied because the member request takes its `storeId` from there.
  renderScreen: () =>
    renderRouteScreen('WorkflowUser', WorkflowUser, {
      params: {formData: {el: 'User', attr: {multiple: true}}, userState: [], bizType: 11},
      currentStore: aStore({storeId: 101}),
    }),
  settle: flushContainer,
  loadingTestIds: ['workflow_user.loading-overlay'],
  // The confirm button is drawn for multiple choice alone, which is why `attr` above sets
  // `multiple: true`.
  expectShown: () => expect(screen.getByText('确认选择')).toBeOnTheScreen(),
});
