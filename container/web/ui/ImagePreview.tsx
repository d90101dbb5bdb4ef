/*
 * Shows one picture of a list at a time, with a position counter, step buttons and a close button.
 * The position is local state seeded from the props at mount, so showing another start needs a new
 * mount, such as a changed key.
 */
import React, {useState} from 'react';

/** The container's full-screen gallery; only web addresses are shown as pictures. */
export function ImagePreview({
  urls,
  startIndex,
  onClose,
}: {
  urls: readonly string[];
  startIndex: number;
  onClose: () => void;
}): React.JSX.Element {
  // Clamped into the list: with 3 urls, 7 gives 2 and -1 gives 0. An empty list gives 0.
  const [index, setIndex] = useState(
    Math.min(Math.max(0, startIndex), Math.max(0, urls.length - 1)),
  );
  const url = urls[index];
  return (
    <div className="sim-gallery" data-testid="sim-image-preview">
      <div className="sim-row sim-gallery-bar">
        <span>
          {urls.length === 0 ? 0 : index + 1} / {urls.length}
        </span>
        <button type="button" className="sim-link-button" onClick={onClose}>
          Close
        </button>
      </div>
      {url ? <img className="sim-gallery-picture" src={url} alt="" /> : <p>No picture</p>}
      <div className="sim-row">
        <button type="button" disabled={index <= 0} onClick={() => setIndex(index - 1)}>
          ‹
        </button>
        <button
          type="button"
          disabled={index >= urls.length - 1}
          onClick={() => setIndex(index + 1)}>
          ›
        </button>
      </div>
    </div>
  );
}
