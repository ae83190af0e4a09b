// Speech output: one utterance at a time, with a callback for each way it can end.

export type UtteranceOptions = {
  /** A BCP 47 locale such as "kn-IN". */
  language: string;
  rate: number;
  /** Read to the end. */
  onDone: () => void;
  /** Cut short by `stop` (or by the next utterance). */
  onStopped: () => void;
  /** The engine could not read it (also: no speech engine at all). */
  onError: () => void;
};

export type SpeechPlatform = {
  speak(text: string, options: UtteranceOptions): void;
  stop(): void;
};
