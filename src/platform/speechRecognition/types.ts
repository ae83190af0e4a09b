// Voice input: one utterance at a time, with interim results, reported through three events.

export type RecognitionHandlers = {
  /** The transcripts of the result's alternatives, best first. */
  onResult: (transcripts: string[], isFinal: boolean) => void;
  onEnd: () => void;
  onError: (code: string, message: string) => void;
};

export type SpeechRecognitionPlatform = {
  isAvailable(): boolean;
  /** Resolves true when the microphone may be used. */
  requestPermission(): Promise<boolean>;
  /** Listens for one utterance in the locale, with interim results. */
  start(locale: string): void;
  stop(): void;
  /** Events reach the handlers until the returned function is called. */
  listen(handlers: RecognitionHandlers): () => void;
};
