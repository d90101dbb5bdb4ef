// The simulator panel's gateway fault switch: a fault set from the page fails Home, cleared it
// lets Home show its data again; a delay of every answer set and taken back.
import {contract, gatewayMethod} from '../../src/services/contract';
import {formalFigures, waitForFormalFigures} from '../support/home';
import {useFlow} from '../support/harness';

const WANGJING = 10001;
/**
 * The gateway's own name for the role check, taken from the contract. The same string serves as
 * the option in the panel, the label of the entry and the target the gateway reports, so the three
 * are held to one name.
 */
const ROLE_CHECK = gatewayMethod(contract.home.checkUserRoleInOrganization);

describe('the gateway fault switch of the simulator panel', () => {
  const flow = useFlow({operator: 'manager'});

  test('a fault set from the panel shows Home failed; cleared, the refresh shows the data', async () => {
    const current = flow();
    const {page, app} = current;
    // Taken before the fault is set and used again after it is cleared, so the recovered Home is
    // held to the same numbers.
    const figures = await formalFigures(WANGJING);
    await waitForFormalFigures(app, figures);
    const faults = page.getByTestId('sim-faults');

    await faults.getByTestId('sim-fault-method').selectOption(ROLE_CHECK);
    await faults.getByTestId('sim-fault-kind').selectOption('code');
    // For the kind 'code' the argument is a code and a message around a colon.
    await faults.getByTestId('sim-fault-argument').fill('500:服务异常');
    await faults.getByTestId('sim-fault-set').click();
    await faults
      .getByTestId('sim-fault-entry')
      .getByText(`${ROLE_CHECK}: code:500:服务异常`, {exact: true})
      .waitFor();
    // The README's picture of the panel (copied to docs/fault-switch.png).
    await current.screenshot('fault-switch');
    // Asks the gateway itself, not just the panel: '500:服务异常' has been split into the number 500
    // and the message.
    expect(await current.gatewayDev('/faults')).toEqual({
      faults: [{target: ROLE_CHECK, fault: {kind: 'code', code: 500, msg: '服务异常'}}],
    });

    // Home had already loaded without the fault, so the app is started again to make the role
    // check meet it.
    await current.restartApp();
    const failed = app.getByTestId('home.store.load_failed');
    await failed.waitFor();

    await faults.getByTestId('sim-fault-entry').getByRole('button', {name: 'Clear'}).click();
    // The refresh below must not run while the fault still stands, or Home would fail again.
    await faults.getByTestId('sim-fault-entry').waitFor({state: 'detached'});
    expect(await current.gatewayDev('/faults')).toEqual({faults: []});
    // Recovery goes through Home's own refresh, with no second restart.
    await failed.getByText('刷新', {exact: true}).click();

    await waitForFormalFigures(app, figures);
  });

  test('a fault the gateway refuses is told on the panel and sets nothing', async () => {
    const current = flow();
    const faults = current.page.getByTestId('sim-faults');

    // The kind 'http' takes a status from 200 to 599, so 'abc' is refused. The message quotes kind
    // and argument joined by a colon.
    await faults.getByTestId('sim-fault-kind').selectOption('http');
    await faults.getByTestId('sim-fault-argument').fill('abc');
    await faults.getByTestId('sim-fault-set').click();

    await faults
      .getByTestId('sim-fault-failure')
      .getByText('fault "http:abc": http needs a status from 200 to 599')
      .waitFor();
    // Read after the refusal shows on the panel, so an empty list means the fault was turned down,
    // not that it is still on its way.
    expect(await current.gatewayDev('/faults')).toEqual({faults: []});
  });

  test('the delay of every answer is set and taken back from the panel', async () => {
    const current = flow();
    const faults = current.page.getByTestId('sim-faults');

    await faults.getByTestId('sim-delay').fill('250');
    await faults.getByTestId('sim-delay-set').click();
    await faults.getByTestId('sim-delay-current').getByText('now 250 ms').waitFor();
    // The typed '250' arrives as a number. The answer holds other fields, such as the operator,
    // hence the partial match.
    expect(await current.gatewayDev('/operator')).toEqual(expect.objectContaining({delayMs: 250}));

    await faults.getByTestId('sim-delay-clear').click();
    await faults.getByTestId('sim-delay-current').getByText('now 0 ms').waitFor();
    // Clearing leaves the delay in the answer as 0; the field does not disappear.
    expect(await current.gatewayDev('/operator')).toEqual(expect.objectContaining({delayMs: 0}));
  });
});
