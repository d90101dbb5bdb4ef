/*
 * Draws the simulator's controls and turns each change into a call on the controller. The selects
 * and checkboxes keep no copy of their values: they show what `controller.settings()` returns
 * during a render and write back a patch with the one member that changed, so a new value shows
 * once the panel renders again. Only the form for opening a window holds text of its own until it
 * is submitted. The operator chooser and the fault switch work on the gateway's origin instead of
 * the settings, and a switched operator restarts the app just as the restart button does.
 */
import React, {useState} from 'react';
import {SINGLE_CALL_OUTCOMES, SWITCHABLE_APIS, WIFI_SCENARIOS} from '../browserContainer';
import type {SimulatorController} from '../controller';
import type {SingleCallOutcome, WifiScenario} from '../../core/ContainerCore';
import type {ContainerPlatform} from '../../core/storage';
import {GatewayFaults} from './GatewayFaults';
import {OperatorChooser} from './OperatorChooser';

/**
 * The numbers pass through the DOM as text, so the select's handler converts them back: choosing
 * "3 UAT" gives "3", stored as 3. They also serve as React keys and must stay distinct.
 */
const ENVIRONMENTS = [
  {env: 1, label: '1 DEV'},
  {env: 2, label: '2 SIT'},
  {env: 3, label: '3 UAT'},
  {env: 4, label: '4 PRD'},
];

/**
 * The mapped type demands a label for each member of the union, so a new outcome without one fails
 * type checking. The order of the options comes from `SINGLE_CALL_OUTCOMES`, not from here.
 */
const OUTCOME_LABELS: {[outcome in SingleCallOutcome]: string} = {
  connected: '200 connected (30 s)',
  limitReached: '486 daily limit reached',
  notConnected: '0 not connected',
  unavailable: 'call cannot be placed (reject)',
};

/**
 * The keys are what the settings store and the texts are only shown, so a wording can change
 * without affecting a scenario.
 */
const WIFI_LABELS: {[scenario in WifiScenario]: string} = {
  several: 'on, several networks near',
  empty: 'on, no network near',
  off: 'off (connectWifi switches it on)',
  offRefusing: 'off, connectWifi refused',
};

/**
 * Wrapping the control in the label ties the caption to it without an id; with several controls
 * inside, the browser picks the first.
 */
function Field({label, children}: {label: string; children: React.ReactNode}) {
  return (
    <label className="sim-field">
      <span>{label}</span>
      {children}
    </label>
  );
}

/** The container's own parameters: a text list "k=v&k2=v2" read as a query. */
export function windowParams(text: string): {[member: string]: string} {
  // " ?storeId=1&k=v " gives {storeId: '1', k: 'v'}. Percent escapes and "+" are decoded, a name
  // without "=" gets an empty text, the last of repeated names wins ("a=1&a=2" gives a: '2'), and
  // blank text gives an empty object.
  return Object.fromEntries(new URLSearchParams(text.trim().replace(/^\?/, '')));
}

/**
 * Both texts stay in place after opening, so the same window can be opened again at once.
 */
function OpenWindowForm({controller}: {controller: SimulatorController}) {
  const [route, setRoute] = useState('');
  const [params, setParams] = useState('');
  return (
    <form
      className="sim-row"
      onSubmit={event => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // simulator's running state.
        event.preventDefault();
        // A blank route is ignored. The parameters are parsed only here, so half-typed text does
        // no harm.
        if (route.trim()) {
          controller.core.openWindow(route.trim(), windowParams(params));
        }
      }}>
      <input
        className="sim-input"
        data-testid="sim-open-route"
        placeholder="Route, e.g. StoreLocation"
        value={route}
        onChange={event => setRoute(event.target.value)}
      />
      <input
        className="sim-input"
        data-testid="sim-open-params"
        placeholder="storeId=1&k=v"
        value={params}
        onChange={event => setParams(event.target.value)}
      />
      <button type="submit">Open</button>
    </form>
  );
}

export function ControlPanel({
  controller,
  gatewayOrigin,
}: {
  controller: SimulatorController;
  gatewayOrigin: string;
}): React.JSX.Element {
  // One snapshot serves the whole render. `unsupportedApis` lists the refusals, so a checkbox
  // shows the opposite: with ['a'] stored, ticking a stores [] and unticking b stores ['a', 'b'],
  // each time as a new array.
  const settings = controller.settings();
  return (
    <section className="sim-controls">
      <h2>Container</h2>
      <Field label="Operator">
        <OperatorChooser gatewayOrigin={gatewayOrigin} onSwitched={() => controller.restartApp()} />
      </Field>
      <Field label="Environment">
        <select
          className="sim-select"
          data-testid="sim-env"
          value={settings.env}
          onChange={event => controller.updateSettings({env: Number(event.target.value)})}>
          {ENVIRONMENTS.map(({env, label}) => (
            <option key={env} value={env}>
              {label}
            </option>
          ))}
        </select>
      </Field>
      <Field label="Platform (storage format, back key)">
        <select
          className="sim-select"
          data-testid="sim-platform"
          value={settings.platform}
          onChange={event =>
            controller.updateSettings({platform: event.target.value as ContainerPlatform})
          }>
          <option value="ios">iOS: records as objects</option>
          <option value="android">
            Android: records as JSON text; Back/Escape is the back key
          </option>
        </select>
      </Field>
      <Field label="VoIP call outcome">
        <select
          className="sim-select"
          data-testid="sim-voip"
          value={settings.singleCallOutcome}
          onChange={event =>
            controller.updateSettings({singleCallOutcome: event.target.value as SingleCallOutcome})
          }>
          {SINGLE_CALL_OUTCOMES.map(outcome => (
            <option key={outcome} value={outcome}>
              {OUTCOME_LABELS[outcome]}
            </option>
          ))}
        </select>
      </Field>
      <Field label="Wi-Fi">
        <select
          className="sim-select"
          data-testid="sim-wifi"
          value={settings.wifi}
          onChange={event => controller.updateSettings({wifi: event.target.value as WifiScenario})}>
          {WIFI_SCENARIOS.map(scenario => (
            <option key={scenario} value={scenario}>
              {WIFI_LABELS[scenario]}
            </option>
          ))}
        </select>
      </Field>
      <fieldset className="sim-fieldset">
        <legend>canIUse answers true for</legend>
        {SWITCHABLE_APIS.map(api => (
          <label key={api} className="sim-check">
            <input
              type="checkbox"
              data-testid={`sim-caniuse-${api}`}
              checked={!settings.unsupportedApis.includes(api)}
              onChange={event =>
                controller.updateSettings({
                  unsupportedApis: event.target.checked
                    ? settings.unsupportedApis.filter(other => other !== api)
                    : [...settings.unsupportedApis, api],
                })
              }
            />
            {api}
          </label>
        ))}
      </fieldset>
      <Field label="Open a window as the container">
        <OpenWindowForm controller={controller} />
      </Field>
      <fieldset className="sim-fieldset">
        <legend>Gateway faults</legend>
        <GatewayFaults gatewayOrigin={gatewayOrigin} />
      </fieldset>
      <div className="sim-row">
        <button type="button" data-testid="sim-restart" onClick={() => controller.restartApp()}>
          Restart app
        </button>
        <a href="/gallery.html" data-testid="sim-gallery">
          Kit gallery
        </a>
      </div>
    </section>
  );
}
