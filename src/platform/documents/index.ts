// Document picking for the app: the phone's picker and files, or the browser's file input.
export { documentPlatform } from './native';
export type { DocumentPlatform, PickedDocument } from './types';
