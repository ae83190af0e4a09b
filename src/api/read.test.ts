/*
 * Checks that the reply mappers survive bad server data. The first block tests the small readers
 * and `asSent` on known rows. The rest runs each mapper in a table over junk replies, and over
 * objects that answer every field with junk, then walks the result for values that should not have
 * got through. `faultOf` turns a failure into text, so a failed test says which input caused it
 * and how.
 */
import { mapProfile, readAuthOptions, readDeletePreview } from './account';
import { readChatReply, readChatStatus } from './assistant';
import { readReel } from './content';
import { readFeeComparison, readRankCheck, readRecommendations } from './insights';
import { readLeadReply } from './leads';
import { asSent, maybeNumber, maybeText, numOrNull, sentNum, sentRecords, sentText } from './read';
import { readCodeCheck, readHistoryItem, readPolicy, readReferralSummary, readWallet } from './referrals';
import * as staff from './staff';
import { readCreatedTicket, readTicketList, readTicketThread, readUnreadCount } from './support';
import { readVideoCounts } from './videos';

describe('readers of a record passed on as sent', () => {
  type Row = { name?: string; rank?: number | null; tags?: { label?: string }[] };
  const readRow = asSent<Row>({ name: sentText, rank: maybeNumber, tags: sentRecords(asSent<{ label?: string }>({ label: sentText })) });

  it('keeps the fields as sent, the unnamed ones too, and a sent null where null is allowed', () => {
    // `note` and `extra` have no reader, yet both survive, because `asSent` copies the record
    // before it applies the named readers.
    const row = { name: 'Asha', rank: null, tags: [{ label: 'GM', extra: 1 }], note: 'kept' };
    expect(readRow(row)).toEqual(row);
  });

  it('leaves out a named field of the wrong kind instead of passing it on', () => {
    // The rank `'12'` is dropped because `maybeNumber` takes real numbers only; `sentNum` would
    // have read it as 12. `tags` is an object and not a list, so it gives no value either.
    const read = readRow({ name: 7, rank: '12', tags: { label: 'GM' } });
    expect(read).toEqual({});
    // `toEqual` treats a key holding undefined as absent, so this line is what proves the keys are
    // really gone.
    expect(Object.keys(read)).toEqual([]);
  });

  // The single space is the subtle row: `Number(' ')` is 0, so without the blank check in
  // `sentNum` it would read as a real zero.
  it.each<[unknown, string | null | undefined, number | undefined, number | null]>([
    ['1955', '1955', 1955, 1955],
    [' ', ' ', undefined, null],
    [null, null, undefined, null],
    [Infinity, undefined, undefined, null],
    [{}, undefined, undefined, null],
  ])('%p reads as text %p, number %p, number or null %p', (value, asText, asNumber, orNull) => {
    expect(maybeText(value)).toBe(asText);
    expect(sentNum(value)).toBe(asNumber);
    expect(numOrNull(value)).toBe(orNull);
  });
});

// Every newly total mapper, fed wrong types: never a throw, and no value of the wrong kind passed on.
const MAPPERS: [string, (reply: unknown) => unknown][] = [
  ['mapProfile', mapProfile],
  ['readAuthOptions', readAuthOptions],
  ['readDeletePreview', readDeletePreview],
  ['readChatReply', readChatReply],
  ['readChatStatus', readChatStatus],
  ['readReel', readReel],
  ['readRankCheck', readRankCheck],
  ['readFeeComparison', readFeeComparison],
  ['readRecommendations', readRecommendations],
  ['readLeadReply', readLeadReply],
  ['readCodeCheck', readCodeCheck],
  ['readReferralSummary', readReferralSummary],
  ['readHistoryItem', readHistoryItem],
  ['readWallet', readWallet],
  ['readPolicy', readPolicy],
  ['readCreatedTicket', readCreatedTicket],
  ['readTicketList', readTicketList],
  ['readTicketThread', readTicketThread],
  ['readUnreadCount', readUnreadCount],
  ['readVideoCounts', readVideoCounts],
  ['readLeadPage', staff.readLeadPage],
  ['readAdminOverview', staff.readAdminOverview],
  ['readWebsiteSync', staff.readWebsiteSync],
  ['readReferralDashboard', staff.readReferralDashboard],
  ['readStudentDetail', staff.readStudentDetail],
  ['readAdmissionRecord', staff.readAdmissionRecord],
  ['readOpenedAdmission', staff.readOpenedAdmission],
  ['readPayee', staff.readPayee],
  ['readLeadHistory', staff.readLeadHistory],
  ['readStaffList', staff.readStaffList],
  ['readStudentList', staff.readStudentList],
  ['readAdmissionList', staff.readAdmissionList],
  ['readCandidateList', staff.readCandidateList],
  ['readRewardList', staff.readRewardList],
  ['readWithdrawalList', staff.readWithdrawalList],
  ['readRuleList', staff.readRuleList],
  ['readCampaignList', staff.readCampaignList],
  ['readFraudList', staff.readFraudList],
];

const JUNK: [string, unknown][] = [
  ['null', null],
  ['undefined', undefined],
  ['a number', 7],
  ['NaN', NaN],
  ['a text', 'x'],
  ['true', true],
  ['an empty list', []],
  ['a list of nulls', [null, 7, 'x']],
  ['an empty object', {}],
];

/** An object answering `value` for every field a reader asks for (and not a plain record). */
function everyField(value: unknown): unknown {
  // The target is `{}`, so `isObject` accepts the proxy and the field readers run. It has no keys
  // of its own, so spreading it copies nothing and junk can get out only through a field read.
  // `toJSON` and symbol keys answer undefined so that printing or converting the proxy does not
  // take junk for a method.
  return new Proxy({}, { get: (_target, key) => (key === 'toJSON' || typeof key === 'symbol' ? undefined : value) });
}

/** Every value inside `out` (lists and records walked). */
function valuesIn(out: unknown, seen = new Set<unknown>()): unknown[] {
  // `seen` stops the walk from looping on circular values; an object met a second time adds
  // nothing more.
  if (out === null || typeof out !== 'object' || seen.has(out)) return [];
  seen.add(out);
  const values = Array.isArray(out) ? out : Object.values(out);
  return values.flatMap((v) => [v, ...valuesIn(v, seen)]);
}

/**
 * Each mapper gets 20 inputs: the 9 junk values as the whole reply, the same 9 as every field, and
 * 2 aimed at list handling.
 */
const INPUTS: [string, unknown][] = [
  ...JUNK.map(([what, value]): [string, unknown] => [`the reply is ${what}`, value]),
  ...JUNK.map(([what, value]): [string, unknown] => [`every field is ${what}`, everyField(value)]),
  ['every list is an object', everyField({ length: 2, 0: 'a' })],
  ['every list holds nulls', everyField([null, undefined])],
];

/** What is wrong with the mapper's answer to `reply`, or null when nothing is. */
function faultOf(map: (reply: unknown) => unknown, reply: unknown, junk: unknown): string | null {
  let out: unknown;
  try {
    out = map(reply);
  } catch (e) {
    // A throw becomes a finding like the others, so the remaining inputs are still tried.
    return `throws ${String(e)}`;
  }
  // Compared by identity and for objects only: a null or plain text result may equal the reply
  // without being a fault.
  if (reply !== null && typeof reply === 'object' && out === reply) return 'passes the reply on as it came';
  const values = valuesIn(out);
  if (values.some((v) => typeof v === 'number' && Number.isNaN(v))) return 'passes NaN on';
  // `includes` finds the very same object, not one that looks alike. Primitive junk is not
  // searched for, since 7 or `x` can be a proper value for some field.
  if (junk !== null && typeof junk === 'object' && values.includes(junk)) return 'passes the wrong value on as it came';
  return null;
}

it.each(MAPPERS)('%s stays total over wrong types, null lists and objects for lists', (_name, map) => {
  // Collects the faults of all inputs before asserting, so one run lists them together. The
  // undefined passed as `junk` switches off the search for a particular object.
  const faults = INPUTS.flatMap(([what, reply]) => {
    const fault = faultOf(map, reply, undefined);
    return fault === null ? [] : [`${what}: ${fault}`];
  });
  expect(faults).toEqual([]);
});

it.each(MAPPERS)('%s passes no object from the reply through where it reads a field', (_name, map) => {
  // Looks like a list by its `length` and index 0, but `Array.isArray` rejects it. The same object
  // is passed to `everyField` and `faultOf`, because the search goes by identity.
  const junk = { length: 2, 0: 'a' };
  expect(faultOf(map, everyField(junk), junk)).toBeNull();
});
