/*
 * Checks modalBackdrop on plain objects in place of a DOM, so the cases run in the node test
 * environment. Each case describes its page as nested boxes; pageOf turns them into nodes that
 * carry just the first-child link, and returns a root and a colour lookup to pass to the function
 * under test.
 */
import {modalBackdrop} from './modalWatch';

/** A box of a page: its background colour and its children. */
interface Box {
  colour: string;
  children?: Box[];
  modal?: boolean;
}

/** A page of boxes as far as `modalBackdrop` reads it. */
function pageOf(boxes: Box[]) {
  const colours = new Map<object, string>();
  const all: object[] = [];
  const modals: object[] = [];
  // Children are built before their parent is recorded, so sibling modals keep page order, but a
  // modal nested in another would be listed ahead of it, unlike querySelectorAll's document order.
  const element = (box: Box): object => {
    const children = (box.children ?? []).map(element);
    const node = {firstElementChild: children[0] ?? null};
    colours.set(node, box.colour);
    all.push(node);
    if (box.modal) {
      modals.push(node);
    }
    return node;
  };
  boxes.forEach(element);
  const root = {querySelectorAll: () => modals} as unknown as ParentNode;
  return {root, colourOf: (node: Element) => colours.get(node) ?? ''};
}

const CLEAR = 'rgba(0, 0, 0, 0)';

test.each<[string, Box[], string | null]>([
  ['no modal', [{colour: 'rgb(255, 255, 255)'}], null],
  [
    "a modal's backdrop two boxes down",
    [
      {
        colour: CLEAR,
        modal: true,
        children: [{colour: CLEAR, children: [{colour: 'rgba(0, 0, 0, 0.6)'}]}],
      },
    ],
    'rgba(0, 0, 0, 0.6)',
  ],
  ['a modal without a backdrop still covers', [{colour: CLEAR, modal: true}], 'transparent'],
  [
    'the last of two modals is on top',
    [
      {colour: 'rgba(0, 0, 0, 0.5)', modal: true},
      {colour: 'rgba(0, 0, 0, 0.3)', modal: true},
    ],
    'rgba(0, 0, 0, 0.3)',
  ],
])('%s', (_name, boxes, backdrop) => {
  const {root, colourOf} = pageOf(boxes);
  expect(modalBackdrop(root, colourOf)).toBe(backdrop);
});
