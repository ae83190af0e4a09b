/* Global mocks for the unit and screen tests. */
/* eslint-disable @typescript-eslint/no-require-imports */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Secure store: an in-memory map, cleared with the AsyncStorage mock between tests by jest.after-env.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (k: string) => (store.has(k) ? store.get(k)! : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      store.delete(k);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// Speech output: the recording stand-in; tests drive it through `speechFake` of the same module.
jest.mock('./src/platform/speech', () => require('./src/platform/speech/fake'));

// Document picking: the stand-in picker; tests drive it through `documentFake` of the same module.
jest.mock('./src/platform/documents', () => require('./src/platform/documents/fake'));

// Profile photo picking: the stand-in; tests drive it through `photoFake` of the same module.
jest.mock('./src/platform/photos', () => require('./src/platform/photos/fake'));

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) =>
    React.createElement(View, { ...props, ref, testID: (props.testID as string) ?? 'webview' }),
  );
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-speech-recognition', () => {
  const listeners = new Map<string, Set<(e: unknown) => void>>();
  const module = {
    start: jest.fn(),
    stop: jest.fn(),
    abort: jest.fn(),
    isRecognitionAvailable: jest.fn(() => true),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    addListener: jest.fn((name: string, fn: (e: unknown) => void) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(fn);
      return { remove: () => listeners.get(name)?.delete(fn) };
    }),
    __emit: (name: string, e: unknown) => listeners.get(name)?.forEach((fn) => fn(e)),
  };
  return {
    ExpoSpeechRecognitionModule: module,
    useSpeechRecognitionEvent: jest.fn(),
  };
});

jest.mock('@react-native-firebase/auth', () => {
  const auth = { currentUser: null };
  return {
    getAuth: jest.fn(() => auth),
    signInWithPhoneNumber: jest.fn(),
    signInWithCredential: jest.fn(),
    signOut: jest.fn(async () => undefined),
    onAuthStateChanged: jest.fn(() => () => undefined),
    GoogleAuthProvider: { credential: jest.fn((idToken: string) => ({ providerId: 'google.com', token: idToken })) },
  };
});
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));

require(require('path').join(__dirname, 'node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js'));
