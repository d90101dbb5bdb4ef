export {default} from './ProfileFieldEditor';
export type {ProfileFieldEditorProps, ProfileFieldSettings} from './ProfileFieldEditor';
