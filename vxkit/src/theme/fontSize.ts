/** Font sizes in design pixels (not converted; pass them through `px2dp`). */
export const fontSize = {
  fontsize_special_64: 64,
  fontsize_extralarge_48: 48,
  fontsize_big_40: 40,
  fontsize_title1_36: 36,
  fontsize_title2_32: 32,
  fontsize_content_28: 28,
  fontsize_sub_24: 24,
  fontsize_label_20: 20,
} as const;
