// The paged inspection forms: one form page on screen, saved before it is left.
import {useRef, useState} from 'react';
import type {RecordId} from '../../base/records';
import type {Answer} from '../../services/remote';
import type {InspectionFormPage, InspectionItem} from '../../services/inspectionRecords';
import {useRunOnMount, useBusyPress, useKeyedLoad} from '../../utils/hooks';

/** An id route parameter: a number or a text that is not empty. */
export function paramId(value: unknown): RecordId | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A text route parameter, or the empty text. */
export function paramText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export type FormMove = 'previous' | 'next' | 'submit';

/** Where a move goes from `page`. */
export function targetPage(move: FormMove, page: number): number {
  return move === 'previous' ? page - 1 : move === 'next' ? page + 1 : page;
}

/**
 * The page's items from an answer, with what the operator wrote on them in this screen laid
 * over: a field keeps its typed value, an item its appeal mark, reason and attachments.
 */
export function withDraft(
  items: readonly InspectionItem[],
  draft: readonly InspectionItem[] | undefined,
): InspectionItem[] {
  if (!draft) {
    return [...items];
  }
  return items.map((item, index) => {
    const written =
      item.itemCode === undefined
        ? draft[index]
        : draft.find(entry => entry.itemCode === item.itemCode);
    if (!written) {
      return item;
    }
    const fieldList = item.fieldList?.map((field, at) => {
      const typed =
        field.fieldCode === undefined
          ? written.fieldList?.[at]
          : written.fieldList?.find(entry => entry.fieldCode === field.fieldCode);
      return typed ? {...field, fieldValue: typed.fieldValue} : field;
    });
    return {
      ...item,
      ...(fieldList ? {fieldList} : {}),
      appealFlag: written.appealFlag,
      appealReason: written.appealReason,
      appealFiles: written.appealFiles,
    };
  });
}

export interface FormPagesOptions {
  /** What the form is (the report, the appeal): a new key starts again at page 1. */
  key: string;
  /** Loads one form page. */
  fetchPage: (page: number) => Promise<Answer<InspectionFormPage>>;
  /** The toast that stops a move, or null. Without it every move goes. */
  check?: (items: InspectionItem[]) => string | null;
  /** Saves the page on screen before a move; without it a move only loads the page. */
  save?: (
    page: number,
    formPage: InspectionFormPage,
    items: InspectionItem[],
  ) => Promise<Answer<unknown>>;
  /** Saves the last page and submits the form. */
  submit?: (
    page: number,
    formPage: InspectionFormPage,
    items: InspectionItem[],
  ) => Promise<Answer<unknown>>;
  /** Runs after a successful save, before the next page is asked for. */
  onSaved?: (answer: Answer<unknown>) => void;
  /** Runs after a successful submit; the screen leaves. */
  onSubmitted?: () => void;
  /** Runs as each page load starts (scroll to the top). */
  onPageLoad?: () => void;
}

export interface FormPages {
  /** A page is loading. */
  loading: boolean;
  /** No page has loaded and the last load failed: a failure with a way to retry. */
  failedFirst: boolean;
  /** The page whose items are shown, from 1; 0 before one has loaded. */
  page: number;
  pageCount: number;
  formPage: InspectionFormPage;
  /** The items of the page on screen, with the operator's changes. */
  items: InspectionItem[];
  /** An item reported a change. */
  changeItem: (item: InspectionItem, index: number) => void;
  /** A footer press: one call at a time. */
  press: (move: FormMove) => void;
  busy: boolean;
  /** Loads the first page again (the failure view's retry). */
  reload: () => void;
}

const EMPTY_PAGE: InspectionFormPage = {supervisorPage: {}};

/**
 * One form page at a time. The page number changes only with the items of the new page, so the
 * counter always names the items shown and a save always sends the page it names; what the
 * operator wrote stays with its page through moves and failed saves.
 */
export function useFormPages(options: FormPagesOptions): FormPages {
  const latest = useRef(options);
  latest.current = options;
  const [state, setState] = useState({
    loading: true,
    failedFirst: false,
    page: 0,
    pageCount: 1,
    formPage: EMPTY_PAGE,
    items: [] as InspectionItem[],
  });
  const stateRef = useRef(state);
  const write = (partial: Partial<typeof state>) => {
    stateRef.current = {...stateRef.current, ...partial};
    setState(stateRef.current);
  };
  // What the operator wrote, by page.
  const drafts = useRef(new Map<number, InspectionItem[]>());
  const gate = useKeyedLoad(options.key, () => {
    drafts.current.clear();
    write({page: 0, pageCount: 1, formPage: EMPTY_PAGE, items: [], failedFirst: false});
    loadPage(1);
  });

  async function loadPage(page: number): Promise<boolean> {
    const load = gate.begin();
    write({loading: true});
    latest.current.onPageLoad?.();
    const answer = await latest.current.fetchPage(page);
    if (!load.isNewest()) {
      return false;
    }
    if (answer.code !== 0) {
      const shown = stateRef.current.page;
      write({loading: false, failedFirst: shown === 0});
      if (shown !== 0) {
        ox.showToast({title: answer.msg || '加载失败，请重试'});
      }
      return false;
    }
    const count = answer.page?.count;
    write({
      loading: false,
      failedFirst: false,
      page,
      pageCount: typeof count === 'number' && Number.isFinite(count) ? count : 0,
      formPage: answer.data,
      items: withDraft(answer.data.supervisorPage.itemList ?? [], drafts.current.get(page)),
    });
    return true;
  }

  useRunOnMount(() => loadPage(1));

  const send = async (move: FormMove): Promise<void> => {
    const {page, formPage, items} = stateRef.current;
    const {check, save, submit} = latest.current;
    if (page === 0) {
      return;
    }
    const refusal = check?.(items) ?? null;
    if (refusal) {
      ox.showToast({title: refusal});
      return;
    }
    const call = move === 'submit' ? submit : save;
    if (call) {
      const answer = await call(page, formPage, items);
      if (answer.code !== 0) {
        ox.showToast({title: answer.msg || '保存失败'});
        return;
      }
      if (move === 'submit') {
        // The screen leaves: no later press sends anything.
        busyPress.close();
        latest.current.onSubmitted?.();
        return;
      }
      latest.current.onSaved?.(answer);
    }
    if (move !== 'submit') {
      await loadPage(targetPage(move, page));
    }
  };
  const busyPress = useBusyPress(send);

  return {
    ...state,
    changeItem: (item, index) => {
      const items = stateRef.current.items.map((entry, at) => (at === index ? item : entry));
      drafts.current.set(stateRef.current.page, items);
      write({items});
    },
    press: busyPress.press,
    busy: busyPress.busy,
    reload: () => {
      loadPage(1);
    },
  };
}
