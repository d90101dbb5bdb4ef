// Stand-ins of the chain's web pages that the app opens.
import {ServerResponse} from 'node:http';
import {send} from './http';

export const WEB_PAGE_PREFIXES = ['/merchant/', '/support/', '/questionnaire/'];

export function answerWebPage(path: string, response: ServerResponse) {
  // Cutting to 300 characters comes before escaping, so the cut can't split an entity; the one
  // escaped text serves both title and paragraph.
  const page = escapeHtml(path.slice(0, 300));
  send(
    response,
    200,
    'text/html; charset=utf-8',
    `<!doctype html><meta charset="utf-8"><title>${page}</title><body><h1>Web page stand-in</h1><p>${page}</p></body>`,
  );
}

function escapeHtml(text: string): string {
  // `<` becomes `&#60;`, the numeric form HTML reads back as the same character.
  return text.replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);
}
