// The rows of the searchable select sheet: the entries whose label holds the search text, then
// a row that confirms the typed text itself.
import type {SelectOption} from '../FormSelect';

/** The option the free-text row confirms: the typed text as value and label. */
export interface FreeTextOption {
  value: string;
  label: string;
  diy: true;
}

export type SearchRow =
  | {kind: 'entry'; option: SelectOption}
  | {kind: 'free_text'; option: FreeTextOption};

export function freeTextOption(text: string): FreeTextOption {
  return {value: text, label: text, diy: true};
}

/**
 * Without search text, every entry in its order; with one, the entries whose label contains it
 * (exact characters, no case folding), then the free-text row, also when a label equals it.
 * Anything but a list gives no entries.
 */
export function searchRows(entries: unknown, search: string): SearchRow[] {
  const options = Array.isArray(entries) ? (entries as SelectOption[]) : [];
  if (search === '') {
    return options.map(option => ({kind: 'entry', option}));
  }
  return [
    ...options
      .filter(option => typeof option?.label === 'string' && option.label.includes(search))
      .map((option): SearchRow => ({kind: 'entry', option})),
    {kind: 'free_text', option: freeTextOption(search)},
  ];
}
