/*
 * Checks the ready count against tick records that hold too much or too little: stale ids, a wrong
 * capital, a trailing space and a false tick add nothing, so the result stays between 0 and 12.
 */
import { CHECKLIST, readyCount } from './checklist';

describe('readyCount', () => {
  const all = Object.fromEntries(CHECKLIST.map((item) => [item.id, true]));

  it.each<[string, Record<string, boolean>, number]>([
    ['nothing ticked', {}, 0],
    ['every document', all, 12],
    ['ids of an older list and typos beside one real tick', { 'marksheet-12': true, 'old-doc': true, Photos: true, 'photos ': true }, 1],
    ['a tick taken back', { 'marksheet-12': false, photos: true }, 1],
    ['every document and stale ids', { ...all, 'old-doc': true, 'another-old': true }, 12],
  ])('%s counts %p', (_, ticks, count) => {
    expect(readyCount(ticks)).toBe(count);
  });
});
