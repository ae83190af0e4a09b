// A stand-in photo picker for tests: a test sets what the next pick gives and what the JPEG
// step returns, and reads back what was asked.
import type { PhotoPlatform, PickedPhoto } from './types';

type FakeState = {
  next: PickedPhoto | null;
  pickError: Error | null;
  base64: string | null;
  convertError: Error | null;
  picks: number;
  conversions: { uri: string; width: number; quality: number }[];
};

const fresh = (): FakeState => ({ next: null, pickError: null, base64: 'SlBFRw==', convertError: null, picks: 0, conversions: [] });
let state = fresh();

export const photoPlatform: PhotoPlatform = {
  async pickSquare() {
    state.picks += 1;
    if (state.pickError) throw state.pickError;
    return state.next;
  },
  async jpegBase64(photo, width, quality) {
    state.conversions.push({ uri: photo.uri, width, quality });
    if (state.convertError) throw state.convertError;
    return state.base64;
  },
};

export const photoFake = {
  get picks() {
    return state.picks;
  },
  get conversions() {
    return state.conversions;
  },
  /** What the next picks give (null: the student cancels). */
  willPick(photo: PickedPhoto | null) {
    state.next = photo;
  },
  failPick(error: Error | null) {
    state.pickError = error;
  },
  /** What the JPEG step gives (null: no Base64 text came back). */
  willConvertTo(base64: string | null) {
    state.base64 = base64;
  },
  failConvert(error: Error | null) {
    state.convertError = error;
  },
  reset() {
    state = fresh();
  },
};
