import {useEffect, useRef} from 'react';
import type {RefObject} from 'react';
import type {ChartOption, VxEchartsRef} from 'vxkit';

/** The option push checks for its chart view this often. */
export const OPTION_PUSH_MS = 500;

export interface OptionPush {
  /**
   * Hands `option` to the chart view once it exists, checking every 500 ms; a gauge sets the
   * background "transparent" first. A newer push replaces a pending one.
   */
  push: (option: ChartOption, transparent?: boolean) => void;
}

/** The option push of one chart view; pending pushes stop when the card goes away. */
export function useOptionPush(chart: RefObject<VxEchartsRef | null>): OptionPush {
  const timerRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const closedRef = useRef(false);
  const pushRef = useRef<OptionPush | undefined>(undefined);

  useEffect(() => {
    closedRef.current = false;
    return () => {
      closedRef.current = true;
      clearInterval(timerRef.current);
    };
  }, []);

  if (pushRef.current === undefined) {
    pushRef.current = {
      push(option, transparent = false) {
        clearInterval(timerRef.current);
        const timer = setInterval(() => {
          if (closedRef.current) {
            clearInterval(timer);
            return;
          }
          const view = chart.current;
          if (!view) {
            return;
          }
          clearInterval(timer);
          if (transparent) {
            view.setBackgroundColor('transparent');
          }
          view.setOption(option);
        }, OPTION_PUSH_MS);
        timerRef.current = timer;
      },
    };
  }
  return pushRef.current;
}
