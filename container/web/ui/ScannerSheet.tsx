/*
 * Offers a box for typed or pasted text and a list of sample codes, and passes the result to the
 * scanner. Pasting only fills the box, so it still has to be submitted, whereas a click on a
 * sample answers the scan at once. Submitting and picking share one function.
 */
import React, {useState} from 'react';
import type {ScannerStub} from '../../core/ContainerCore';
import {SAMPLE_CODES} from '../samples';

/** The scanner: type, paste or pick a code; cancel makes the scan reject. */
export function ScannerSheet({scanner}: {scanner: ScannerStub}): React.JSX.Element {
  const [text, setText] = useState('');
  const [pasteFailure, setPasteFailure] = useState('');
  const paste = () => {
    // Clears the note of an earlier failure before trying again.
    setPasteFailure('');
    // The clipboard text replaces what the box holds. A refused read lands in the second handler
    // and leaves the box as it was.
    navigator.clipboard
      .readText()
      .then(setText, () => setPasteFailure('The clipboard cannot be read here.'));
  };
  // The box is emptied because the sheet can stay mounted when another scan is still waiting, and
  // that one should start blank.
  const scan = (code: string) => {
    scanner.answer(code);
    setText('');
  };
  return (
    <div className="sim-sheet-backdrop">
      <form
        className="sim-sheet"
        data-testid="sim-scanner"
        onSubmit={event => {
          // Without this the browser would submit the form itself and load the page anew.
          event.preventDefault();
          scan(text);
        }}>
        <header className="sim-sheet-title">Scan a code</header>
        <textarea
          className="sim-input"
          data-testid="sim-scanner-text"
          rows={3}
          value={text}
          placeholder="Type or paste the scanned text"
          onChange={event => setText(event.target.value)}
        />
        {pasteFailure ? <p className="sim-note sim-small">{pasteFailure}</p> : null}
        <div className="sim-row">
          <button type="button" onClick={paste}>
            Paste
          </button>
          <button type="submit" data-testid="sim-scanner-scan">
            Scan
          </button>
          <button type="button" data-testid="sim-scanner-cancel" onClick={() => scanner.cancel()}>
            Cancel
          </button>
        </div>
        <p className="sim-note sim-small">Samples</p>
        <ul className="sim-list">
          {SAMPLE_CODES.map(code => (
            <li key={code.label}>
              <button type="button" className="sim-list-entry" onClick={() => scan(code.text)}>
                <strong>{code.label}</strong>
                <span>{code.text}</span>
              </button>
            </li>
          ))}
        </ul>
      </form>
    </div>
  );
}
