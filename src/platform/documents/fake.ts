// A stand-in picker for tests: a test sets what the next pick gives and whether reading fails.
import type { DocumentPlatform, PickedDocument } from './types';

type FakeState = {
  next: PickedDocument | null;
  failRead: boolean;
  /** When set, reads wait for `releaseReads()`. */
  holdReads: boolean;
  held: (() => void)[];
  picks: (readonly string[])[];
  reads: string[];
};

const fresh = (): FakeState => ({ next: null, failRead: false, holdReads: false, held: [], picks: [], reads: [] });
let state = fresh();

export const documentPlatform: DocumentPlatform = {
  async pick(mimeTypes) {
    state.picks.push([...mimeTypes]);
    return state.next;
  },
  readBase64(doc) {
    state.reads.push(doc.uri);
    // Every file reads as "QUJD" ("ABC").
    const read = () => (state.failRead ? Promise.reject(new Error('unreadable')) : Promise.resolve('QUJD'));
    if (!state.holdReads) return read();
    return new Promise<void>((resolve) => state.held.push(resolve)).then(read);
  },
};

export const documentFake = {
  get picks() {
    return state.picks;
  },
  get reads() {
    return state.reads;
  },
  /** What the next picks give (null: the student cancels). */
  willPick(doc: PickedDocument | null) {
    state.next = doc;
  },
  failReads(fail = true) {
    state.failRead = fail;
  },
  holdReads(hold = true) {
    state.holdReads = hold;
  },
  releaseReads() {
    const held = state.held.splice(0);
    for (const go of held) go();
  },
  reset() {
    state = fresh();
  },
};
