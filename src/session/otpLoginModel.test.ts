/*
 * Checks the mobile sign-in's steps at two levels. The reducer and its guards are tested as plain
 * functions by replaying action lists, and the hook is then rendered to show that its immediate
 * state and its drawn state can differ.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  canHandOver,
  canRequest,
  mainDisabled,
  mainTitle,
  type OtpAction,
  otpReducer,
  type OtpState,
  OTP_START,
  useOtpSteps,
} from './otpLoginModel';

/**
 * Replays the actions in order from the start state, or from the result of an earlier run to
 * continue it.
 */
const run = (actions: OtpAction[], from: OtpState = OTP_START) => actions.reduce(otpReducer, from);

describe('the sign-in steps', () => {
  // "settled" clears only `busy`. Success has no action of its own: a hand-over not followed by
  // "handOverFailed" simply keeps `finishing` true.
  it.each<[string, OtpAction[], OtpState]>([
    ['a code sent', [{ type: 'request' }, { type: 'codeSent' }, { type: 'settled' }], { phase: 'code', busy: false, finishing: false }],
    ['a failed send stays on the number', [{ type: 'request' }, { type: 'settled' }], { phase: 'phone', busy: false, finishing: false }],
    ['"Change number"', [{ type: 'codeSent' }, { type: 'changeNumber' }], { phase: 'phone', busy: false, finishing: false }],
    [
      'a hand-over that succeeded stays finished',
      [{ type: 'codeSent' }, { type: 'handOver' }, { type: 'settled' }],
      { phase: 'code', busy: false, finishing: true },
    ],
    [
      'a refused hand-over stays on the code',
      [{ type: 'codeSent' }, { type: 'handOver' }, { type: 'handOverFailed', nameRequired: false }, { type: 'settled' }],
      { phase: 'code', busy: false, finishing: false },
    ],
    [
      'a new number asks for the name',
      [{ type: 'codeSent' }, { type: 'handOver' }, { type: 'handOverFailed', nameRequired: true }, { type: 'settled' }],
      { phase: 'name', busy: false, finishing: false },
    ],
  ])('%s', (_label, actions, expected) => {
    expect(run(actions)).toEqual(expected);
  });

  it('lets no second request start while one runs, and no second hand-over at all', () => {
    const sending = run([{ type: 'request' }]);
    expect(canRequest(sending)).toBe(false);
    expect(canRequest(run([{ type: 'settled' }], sending))).toBe(true);

    const handing = run([{ type: 'codeSent' }, { type: 'handOver' }]);
    expect(canHandOver(handing)).toBe(false);
    expect(canRequest(handing)).toBe(false);
    // Settling frees `busy` but not `finishing`, so only a failed hand-over opens the way for
    // another, as the next line shows.
    expect(canHandOver(run([{ type: 'settled' }], handing))).toBe(false);
    expect(canHandOver(run([{ type: 'handOverFailed', nameRequired: true }], handing))).toBe(true);
  });

  // The code needs six characters, so "12345" keeps the button disabled; a name of spaces counts
  // as blank. The phone step is not disabled by either field.
  it.each<[OtpState['phase'], string, string, string, boolean]>([
    ['phone', '', '', 'Send code', false],
    ['code', '12345', '', 'Verify & continue', true],
    ['code', '123456', '', 'Verify & continue', false],
    ['name', '', '   ', 'Create my account', true],
    ['name', '', 'Asha', 'Create my account', false],
  ])('the main button on %s (code %j, name %j) reads %j, disabled %s', (phase, code, name, title, disabled) => {
    expect(mainTitle(phase)).toBe(title);
    expect(mainDisabled(phase, code, name)).toBe(disabled);
  });
});

describe('useOtpSteps', () => {
  it('reads the newest state at once, before the screen redraws', () => {
    const live = { current: true };
    const { result } = renderHook(() => useOtpSteps(live));
    let seen: OtpState | undefined;
    act(() => {
      result.current.dispatch({ type: 'request' });
      // Read inside `act`, before the redraw, so the value must come from the hook's ref and not
      // from React state.
      seen = result.current.now();
    });
    expect(seen?.busy).toBe(true);
    expect(result.current.state.busy).toBe(true);
  });

  it('stops drawing once the screen has gone but keeps the state it guards with', () => {
    const live = { current: true };
    const { result } = renderHook(() => useOtpSteps(live));
    // Stands for the screen having gone: the dispatch still advances the ref but skips the React
    // update, so `state` stays old while `now()` already blocks a second hand-over.
    live.current = false;
    act(() => result.current.dispatch({ type: 'handOver' }));
    expect(result.current.state.finishing).toBe(false);
    expect(canHandOver(result.current.now())).toBe(false);
  });
});
