/*
 * Pins how `TreeDataParser` turns nested and flattened input into one flat list. Each case builds
 * a parser, which parses in its constructor, and compares `getData` with the full expected list,
 * so the order of nodes counts too.
 */
import {TreeDataParser} from './TreeDataParser';

describe('TreeDataParser', () => {
  it('numbers nested nodes without ids depth first and links them to their parents', () => {
    const data = [
      {label: 'A', children: [{label: 'B', children: [{label: 'C'}]}, {label: 'D'}]},
      {label: 'E'},
    ];
    // The children lists hold undefined because they are read from the input nodes, which have no
    // ids; the numbers go only onto the copies. B's child C takes 3 before D takes 4.
    expect(new TreeDataParser({data}).getData()).toEqual([
      {label: 'A', id: 1, children: [undefined, undefined]},
      {label: 'B', id: 2, pId: 1, children: [undefined]},
      {label: 'C', id: 3, pId: 2},
      {label: 'D', id: 4, pId: 1},
      {label: 'E', id: 5},
    ]);
  });

  it('keeps nested ids, replaces children by their ids and never touches the input', () => {
    const data = [{id: 'a', children: [{id: 'b'}, {id: 'c', pId: 'x'}]}];
    expect(new TreeDataParser({data}).getData()).toEqual([
      {id: 'a', children: ['b', 'c']},
      {id: 'b', pId: 'a'},
      {id: 'c', pId: 'x'},
    ]);
    expect(data[0].children).toEqual([{id: 'b'}, {id: 'c', pId: 'x'}]);
  });

  it('gives each flattened parent its children ids in input order, with its own keys', () => {
    const data = [
      {key: 1},
      {key: 2, parent: 1},
      {key: 3, parent: 1},
      {key: 4, parent: 0},
      {key: 5, parent: 9},
    ];
    const parser = new TreeDataParser({
      type: 'flattened',
      idKey: 'key',
      pIdKey: 'parent',
      childrenKey: 'kids',
      data,
    });
    // Only key 1 gains `kids`: a parent of 0 is skipped like a missing one, and 9 matches no node.
    expect(parser.getData()).toEqual([
      {key: 1, kids: [2, 3]},
      {key: 2, parent: 1},
      {key: 3, parent: 1},
      {key: 4, parent: 0},
      {key: 5, parent: 9},
    ]);
  });

  it.each([
    ['a type without a parser', {type: 'graph', data: [{id: 1}]}],
    ['data that is not a list', {data: 'tree' as unknown as []}],
  ])('%s gives an empty list', (_, options) => {
    expect(new TreeDataParser(options).getData()).toEqual([]);
  });
});
