/** The dialog's own button texts. */
export const dialogTexts = {
  ok: '确定',
  confirm: '确认',
  cancel: '取消',
} as const;
