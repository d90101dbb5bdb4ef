export {VxTree, TREE_LEVEL_INDENT} from './VxTree';
export type {VxTreeProps} from './VxTree';
export {TreeDataParser} from './TreeDataParser';
export type {TreeFieldKeys, TreeNode, TreeParserOptions, TreeStructureType} from './TreeDataParser';
