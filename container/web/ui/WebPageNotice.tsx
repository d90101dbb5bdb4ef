import React from 'react';

/** Says where a web address of the router went (a new browser tab). */
export function WebPageNotice({url, onClose}: {url: string; onClose: () => void}) {
  return (
    <div className="sim-banner" role="status" data-testid="sim-web-page">
      <span>Web page opened in a new tab:</span>
      <a href={url} target="_blank" rel="noopener noreferrer">
        {url}
      </a>
      <button type="button" className="sim-link-button" onClick={onClose}>
        Dismiss
      </button>
    </div>
  );
}
