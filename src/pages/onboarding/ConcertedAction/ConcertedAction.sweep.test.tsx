import {fireEvent, screen} from '@testing-library/react-native';
import {contract} from '../../../services/contract';
import {advanceContainer, flushContainer} from '../../../test/container';
import {sweepScreen} from '../../../test/sweeps';
import {FORM, rejectedCompany, renderConcertStep, serveConcertStep} from './concertFixtures';

const {intention} = contract;

// A rejected record passes the checks as read, so that its submission is swept too.
sweepScreen('ConcertedAction', {
  methods: {
    getActingInConcertInfoByIntentionId: intention.getActingInConcertInfoByIntentionId,
    getShareholderIdentityTypeList: intention.getShareholderIdentityTypeList,
    submitActingInConcertInfo: intention.submitActingInConcertInfo,
  },
  serveHappy: () => serveConcertStep(rejectedCompany),
  renderScreen: () => renderConcertStep(),
  settle: async () => {
    await flushContainer();
    const submit = screen.queryByTestId('concert.submit');
    if (submit) {
      fireEvent.press(submit);
      await advanceContainer(250);
    }
  },
  expectShown: () => {
    const shown =
      screen.queryByTestId(FORM) ??
      screen.queryByTestId('concert.view') ??
      screen.queryByTestId('concert.failed') ??
      screen.queryByTestId('concert.no_permission');
    // A record at a status without form or view shows nothing below the header.
    if (shown === null) {
      expect(screen.queryByTestId('concert.submit')).toBeNull();
    }
  },
});
