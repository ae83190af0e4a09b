// Voice input for the app: the phone's recogniser, or the browser's in the web build.
export { recognitionPlatform } from './native';
export type { RecognitionHandlers, SpeechRecognitionPlatform } from './types';
