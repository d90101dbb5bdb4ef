import React from 'react';
import {containerPageName} from '../samples';

/** A page of the container that an in-app link opened, drawn as a placeholder. */
export function ContainerPage({link, onClose}: {link: string; onClose: () => void}) {
  const {name, path} = containerPageName(link);
  return (
    <section className="sim-page sim-cover" data-testid="sim-container-page">
      <header className="sim-page-title">
        <button type="button" className="sim-back" onClick={onClose}>
          ‹ Close
        </button>
        <span>{name}</span>
      </header>
      <p className="sim-note">
        The container&apos;s own page <code>{path}</code>
      </p>
      <p className="sim-note sim-small">{link}</p>
    </section>
  );
}
