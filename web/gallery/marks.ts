/** Performance mark the chart demo sets once its chart views have mounted (read by bench/chart.ts). */
export const CHART_MOUNTED_MARK = 'gallery.VxEcharts.mounted';
