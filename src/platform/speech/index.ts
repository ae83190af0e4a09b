// Speech output for the app: the phone's engine, or the browser's in the web build.
export { speechPlatform } from './native';
export type { SpeechPlatform, UtteranceOptions } from './types';
