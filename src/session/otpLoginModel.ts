// The mobile sign-in's steps as one reducer: which phase shows, whether a request runs, and
// whether a hand-over of the Firebase token is under way or done. The typed code and Android's
// own verification both lead to one hand-over, so the screen reads this state synchronously.
import { useCallback, useRef, useState } from 'react';

export type OtpPhase = 'phone' | 'code' | 'name';

export type OtpState = {
  phase: OtpPhase;
  /** A send, a code check or a hand-over runs. */
  busy: boolean;
  /** A hand-over runs or one succeeded; a second one is not started. */
  finishing: boolean;
};

export type OtpAction =
  | { type: 'request' }
  | { type: 'settled' }
  | { type: 'codeSent' }
  | { type: 'changeNumber' }
  | { type: 'handOver' }
  | { type: 'handOverFailed'; nameRequired: boolean };

export const OTP_START: OtpState = { phase: 'phone', busy: false, finishing: false };

export function otpReducer(state: OtpState, action: OtpAction): OtpState {
  switch (action.type) {
    case 'request':
      return { ...state, busy: true };
    case 'settled':
      return { ...state, busy: false };
    case 'codeSent':
      return { ...state, phase: 'code' };
    case 'changeNumber':
      return { ...state, phase: 'phone' };
    case 'handOver':
      return { ...state, finishing: true, busy: true };
    case 'handOverFailed':
      return { ...state, finishing: false, phase: action.nameRequired ? 'name' : state.phase };
  }
}

/** A new send or code check may start only while nothing runs. */
export function canRequest(state: OtpState): boolean {
  return !state.busy;
}

/** One hand-over at a time, and none after one succeeded. */
export function canHandOver(state: OtpState): boolean {
  return !state.finishing;
}

export function mainTitle(phase: OtpPhase): string {
  return phase === 'phone' ? 'Send code' : phase === 'code' ? 'Verify & continue' : 'Create my account';
}

export function mainDisabled(phase: OtpPhase, code: string, name: string): boolean {
  return (phase === 'code' && code.length < 6) || (phase === 'name' && name.trim() === '');
}

/**
 * The reducer's state for drawing, and `now()` for the current state at once: awaited steps
 * check it after a pause, before React has drawn the last change. `live` stops drawing once the
 * screen has gone.
 */
export function useOtpSteps(live: { readonly current: boolean }) {
  const current = useRef<OtpState>(OTP_START);
  const [state, setState] = useState<OtpState>(OTP_START);
  const dispatch = useCallback(
    (action: OtpAction) => {
      current.current = otpReducer(current.current, action);
      if (live.current) setState(current.current);
    },
    [live],
  );
  const now = useCallback(() => current.current, []);
  return { state, dispatch, now };
}
