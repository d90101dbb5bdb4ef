/** The escaped line break that separates paragraphs of an explanation text. */
export const EXPLANATION_BREAK = '&lt;br/&gt;';

export interface ExplanationBody {
  paragraphs: string[];
  /** Texts with breaks are long: they scroll. */
  scrolls: boolean;
}

export function explanationBody(text: string | undefined): ExplanationBody {
  const value = typeof text === 'string' ? text : '';
  if (value.includes('br')) {
    return {paragraphs: value.split(EXPLANATION_BREAK), scrolls: true};
  }
  return {paragraphs: [value], scrolls: false};
}
