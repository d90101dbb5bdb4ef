/** One node of a tree: its members are named by the field keys. */
export type TreeNode = Record<string, unknown>;

export type TreeStructureType = 'nested' | 'flattened';

/** Names of the node members that hold the id, parent id, label, children and open flag. */
export interface TreeFieldKeys {
  idKey?: string;
  pIdKey?: string;
  labelKey?: string;
  childrenKey?: string;
  activeKey?: string;
}

export const DEFAULT_TREE_FIELD_KEYS: Required<TreeFieldKeys> = {
  idKey: 'id',
  pIdKey: 'pId',
  labelKey: 'label',
  childrenKey: 'children',
  activeKey: 'active',
};

/** The field keys, each missing or empty one at its default. */
export function treeFieldKeys(keys: TreeFieldKeys | undefined): Required<TreeFieldKeys> {
  const pick = (name: keyof TreeFieldKeys) => keys?.[name] || DEFAULT_TREE_FIELD_KEYS[name];
  return {
    idKey: pick('idKey'),
    pIdKey: pick('pIdKey'),
    labelKey: pick('labelKey'),
    childrenKey: pick('childrenKey'),
    activeKey: pick('activeKey'),
  };
}

export interface TreeParserOptions {
  idKey?: string;
  pIdKey?: string;
  childrenKey?: string;
  type?: TreeStructureType | string;
  data?: readonly TreeNode[];
}

const isMissing = (value: unknown) => value === undefined || value === null;

/** Turns a nested or flattened tree into one flat list of nodes that name their parent's id. */
export class TreeDataParser {
  readonly options: Required<TreeParserOptions>;
  private data: TreeNode[] = [];

  constructor(options: TreeParserOptions = {}) {
    this.options = {
      idKey: 'id',
      pIdKey: 'pId',
      childrenKey: 'children',
      type: 'nested',
      data: [],
      ...Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)),
    };
    this.parse(this.options.type, this.options.data);
  }

  /** Runs the parser of `type`; a type without one leaves the list empty. */
  parse(type: string, list: readonly TreeNode[]): void {
    const items = Array.isArray(list) ? list : [];
    if (type === 'nested') {
      this.data = this.nestedParser(items);
    } else if (type === 'flattened') {
      this.data = this.flattenedParser(items);
    } else {
      this.data = [];
    }
  }

  /**
   * Walks the nodes depth first: a node without an id gets the next number of one counter, a
   * child without a parent id gets its parent's, and a children list becomes the children's ids.
   */
  nestedParser(list: readonly TreeNode[]): TreeNode[] {
    const {idKey, pIdKey, childrenKey} = this.options;
    const result: TreeNode[] = [];
    let counter = 1;
    const walk = (nodes: readonly TreeNode[], parentId: unknown, underParent: boolean) => {
      for (const node of nodes) {
        if (typeof node !== 'object' || node === null) {
          continue;
        }
        const copy: TreeNode = {...node};
        if (isMissing(copy[idKey])) {
          copy[idKey] = counter++;
        }
        if (underParent && isMissing(copy[pIdKey])) {
          copy[pIdKey] = parentId;
        }
        result.push(copy);
        const children = node[childrenKey];
        if (Array.isArray(children) && children.length > 0) {
          copy[childrenKey] = children.map(child => (child as TreeNode | null)?.[idKey]);
          walk(children as TreeNode[], copy[idKey], true);
        }
      }
    };
    walk(list, undefined, false);
    return result;
  }

  /** The flat list made at creation. */
  getData(): TreeNode[] {
    return this.data;
  }

  /** Keeps the nodes and their ids, and gives each parent the list of its children's ids. */
  flattenedParser(list: readonly TreeNode[]): TreeNode[] {
    const {idKey, pIdKey, childrenKey} = this.options;
    const result = list.filter(node => typeof node === 'object' && node !== null);
    for (const node of [...result]) {
      const parentId = node[pIdKey];
      if (isMissing(parentId) || parentId === '' || parentId === 0) {
        continue;
      }
      const at = result.findIndex(candidate => candidate[idKey] === parentId);
      if (at >= 0) {
        const parent = result[at];
        const siblings = Array.isArray(parent[childrenKey])
          ? (parent[childrenKey] as unknown[])
          : [];
        result[at] = {...parent, [childrenKey]: [...siblings, node[idKey]]};
      }
    }
    return result;
  }
}
