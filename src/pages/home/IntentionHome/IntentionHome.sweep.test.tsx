/*
 * Registers the intention page with the shared screen sweep: the contract methods involved, a
 * world in which they answer well, and how to render, settle and recognise loading. The happy
 * world mixes an open intention with one of status 3, and a plain node with a contract node, so
 * both kinds are rendered.
 */
import {contract} from '../../../services/contract';
import {flushContainer} from '../../../test/container';
import {sweepScreen} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import {
  aNode,
  aProgress,
  aStage,
  anIntention,
  renderHome,
  serveHome,
} from '../../../test/homeFixtures';

const intentionPage: ScreenSweep = {
  methods: {
    getIntentionIds: contract.intention.getIntentionIds,
    getNodesByIntentionId: contract.intention.getNodesByIntentionId,
    queryMerchantManagerInfo: contract.intention.queryMerchantManagerInfo,
    fetchOpportunityPointUnreadCount: contract.intention.fetchOpportunityPointUnreadCount,
  },
  serveHappy: () =>
    serveHome({
      intentions: [anIntention(1), anIntention(2, {status: 3})],
      progress: {'1': aProgress({stages: [aStage(1, {nodes: [aNode(), aNode({nodeType: 1})]})]})},
      unReadCount: 3,
    }),
  renderScreen: () => renderHome(),
  settle: flushContainer,
  loadingTestIds: ['home.intention.loading-overlay'],
};

sweepScreen('IntentionHome', intentionPage);
