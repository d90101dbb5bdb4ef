// The store page's knowledge configuration, sent at start as soon as Home's first mode check has
// answered for the store page (firstModeCheck.ts), before the page draws: the page takes its
// answer once, and every later page asks its own.
import {createEarlyCall} from '../base/earlyCall';
import {getKnowledgeConfig} from './homeApi';

/** The knowledge scene whose guide the store page shows. */
export const STORE_PAGE_KNOWLEDGE = {requestData: {sceneCode: 'merchant'}};

const firstKnowledgeConfig = createEarlyCall<ReturnType<typeof getKnowledgeConfig>>();

export function startFirstKnowledgeConfig(): void {
  firstKnowledgeConfig.start(() => getKnowledgeConfig(STORE_PAGE_KNOWLEDGE));
}

/** The configuration sent at start, once; undefined when none is waiting. */
export const takeFirstKnowledgeConfig = firstKnowledgeConfig.take;
