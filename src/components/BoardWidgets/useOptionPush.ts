import {useEffect, useRef} from 'react';
import type {RefObject} from 'react';
import type {ChartOption, VxEchartsRef} from 'vxkit';

export interface OptionPush {
  /**
   * Hands `option` to the chart view at once when it exists, or in the commit that draws it; a
   * gauge sets the background "transparent" first. A newer push replaces a waiting one.
   */
  push: (option: ChartOption, transparent?: boolean) => void;
}

interface WaitingOption {
  option: ChartOption;
  transparent: boolean;
}

/**
 * The option push of one chart view, drawn by the component that calls this hook: an option
 * pushed before its view exists waits for the commit that draws the view. Nothing waits once
 * the card goes away.
 */
export function useOptionPush(chart: RefObject<VxEchartsRef | null>): OptionPush {
  const waitingRef = useRef<WaitingOption | null>(null);
  const pushRef = useRef<OptionPush | undefined>(undefined);

  const deliver = () => {
    const waiting = waitingRef.current;
    const view = chart.current;
    if (waiting === null || !view) {
      return;
    }
    waitingRef.current = null;
    if (waiting.transparent) {
      view.setBackgroundColor('transparent');
    }
    view.setOption(waiting.option);
  };
  const deliverRef = useRef(deliver);
  deliverRef.current = deliver;

  // The view's reference is set before the effects of the commit that draws it.
  useEffect(() => {
    deliverRef.current();
  });
  useEffect(
    () => () => {
      waitingRef.current = null;
    },
    [],
  );

  if (pushRef.current === undefined) {
    pushRef.current = {
      push(option, transparent = false) {
        waitingRef.current = {option, transparent};
        deliverRef.current();
      },
    };
  }
  return pushRef.current;
}
