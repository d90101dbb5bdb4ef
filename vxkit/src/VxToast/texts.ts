/** The toast's default messages. */
export const toastTexts = {
  success: '操作成功!',
  warn: '操作失败!',
  loading: '加载中...',
} as const;
