// react-native-web's `onLayout` hook, resolved in place of its own in the browser build
// (metro.config.js). It observes the same nodes with one resize observer and reports the same
// layouts, after the observation as react-native-web does.
//
// What differs is how a view's place is read. react-native-web adds up the offsets of every
// positioned ancestor up to the page, for the view and again for its parent, and takes the
// difference; its views are all positioned, so that reads some 300 properties per view in
// Home's tree. When the parent is the view's offset parent, as it nearly always is, the
// difference is the view's own offset plus the parent's border. The layouts are read in the
// observer's callback, where the page's layout is still clean, and reported in the next task.
import {useLayoutEffect} from 'react';
import type {RefObject} from 'react';

/** The element properties a layout is read from. */
export interface OffsetBox {
  offsetLeft: number;
  offsetTop: number;
  offsetWidth: number;
  offsetHeight: number;
  clientLeft: number;
  clientTop: number;
  /** In the page an element, always an HTML element where it is a box's. */
  offsetParent: Element | OffsetBox | null;
}

export interface Layout {
  x: number;
  y: number;
  width: number;
  height: number;
}

function parentBox(box: OffsetBox): OffsetBox | null {
  const parent = box.offsetParent;
  return parent !== null && 'offsetLeft' in parent ? (parent as OffsetBox) : null;
}

/** The offset of a box from the page's origin, added up as react-native-web does. */
function offsetFromPage(box: OffsetBox): {left: number; top: number} {
  let left = box.offsetLeft;
  let top = box.offsetTop;
  for (let parent = parentBox(box); parent !== null; parent = parentBox(parent)) {
    left += parent.offsetLeft + parent.clientLeft;
    top += parent.offsetTop + parent.clientTop;
  }
  return {left, top};
}

/** A box's layout relative to the element it is placed in (its parent). */
export function layoutInParent(box: OffsetBox, parent: OffsetBox): Layout {
  const width = box.offsetWidth;
  const height = box.offsetHeight;
  if (box.offsetParent === parent) {
    return {
      x: box.offsetLeft + parent.clientLeft,
      y: box.offsetTop + parent.clientTop,
      width,
      height,
    };
  }
  const own = offsetFromPage(box);
  const parents = offsetFromPage(parent);
  return {x: own.left - parents.left, y: own.top - parents.top, width, height};
}

interface LayoutEvent {
  nativeEvent: {layout: Layout; target?: Element};
  timeStamp: number;
}

type LayoutHandler = (event: LayoutEvent) => void;

// react-native-web's own views set and read the handler under this name.
const HANDLER = '__reactLayoutHandler';

type ObservedElement = HTMLElement & {[HANDLER]?: LayoutHandler | null};

interface Observation {
  node: ObservedElement;
  onLayout: LayoutHandler;
  layout: Layout;
}

function parentOf(node: HTMLElement): HTMLElement | null {
  const root = node.getRootNode();
  return node.parentElement ?? (root instanceof ShadowRoot ? (root.host as HTMLElement) : null);
}

function observe(node: ObservedElement): Observation | null {
  const onLayout = node[HANDLER];
  const parent = parentOf(node);
  if (typeof onLayout !== 'function' || parent === null || !node.isConnected) {
    return null;
  }
  return {node, onLayout, layout: layoutInParent(node, parent)};
}

function report({node, onLayout, layout}: Observation): void {
  if (!node.isConnected) {
    return;
  }
  const event: LayoutEvent = {nativeEvent: {layout}, timeStamp: Date.now()};
  Object.defineProperty(event.nativeEvent, 'target', {enumerable: true, get: () => node});
  onLayout(event);
}

let resizeObserver: ResizeObserver | null = null;

function layoutObserver(): ResizeObserver | null {
  if (resizeObserver === null && typeof ResizeObserver !== 'undefined') {
    resizeObserver = new ResizeObserver(entries => {
      const observations = entries
        .map(entry => observe(entry.target as ObservedElement))
        .filter((observation): observation is Observation => observation !== null);
      setTimeout(() => observations.forEach(report), 0);
    });
  }
  return resizeObserver;
}

export default function useElementLayout(
  ref: RefObject<ObservedElement | null>,
  elementType: unknown,
  onLayout: LayoutHandler | null | undefined,
): void {
  const observer = layoutObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null && (onLayout != null || node[HANDLER] != null)) {
      node[HANDLER] = onLayout;
    }
  }, [ref, elementType, onLayout]);
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null && observer !== null && typeof node[HANDLER] === 'function') {
      observer.observe(node);
      return () => observer.unobserve(node);
    }
    return undefined;
  }, [ref, elementType, observer]);
}
