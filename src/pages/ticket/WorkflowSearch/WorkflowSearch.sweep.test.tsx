/*
 * Runs the shared screen sweep over the search page, which has no API methods to serve, and
 * settles it by typing one character into the search box.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import WorkflowSearch from '.';

sweepScreen('WorkflowSearch', {
  methods: {},
  serveHappy: () => undefined,
  renderScreen: () =>
    renderRouteScreen('WorkflowSearch', WorkflowSearch, {
      params: {api: '/x', callBack: () => undefined},
    }),
  settle: async () => {
    fireEvent.changeText(screen.getByTestId('workflow_search.search'), '王');
    await flushContainer();
  },
});
