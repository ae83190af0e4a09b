/*
 * Checks, call by call, that a slug or id placed in an API path cannot change which path is
 * requested. The client's `request` is replaced by a mock, so each case runs a real API function
 * and then reads the path it handed over. An ordinary slug must arrive unchanged, and a hostile
 * one must decode back to itself from a single segment. The last block tests `pathPart` directly.
 */
import { mockedRequest } from '../test/mockedRequest';

import { cancelBooking } from './account';
import { getEntranceExamDetail, getScholarshipDetail } from './catalogue';
import { getCollegeDetail, getCollegeReviews } from './colleges';
import { getArticleDetail } from './content';
import { pathPart } from './queryString';
import { cancelWithdrawal } from './referrals';
import { updateLeadStatus } from './staff';
import { getSupportTicket, replySupportTicket } from './support';

// Jest hoists this call above the imports, so the API modules receive the mocked `request`; the
// client's other exports stay real.
jest.mock('./client', () => ({ ...jest.requireActual('./client'), request: jest.fn() }));

const { requestMock, replyWith } = mockedRequest();

// A slug or id comes from server data or a link; it must stay one segment of its own path.
describe.each([
  ['college page', (v: string) => getCollegeDetail(v), '/colleges/'],
  ['college reviews', (v: string) => getCollegeReviews(v), '/colleges/'],
  ['exam page', (v: string) => getEntranceExamDetail(v), '/entrance-exams/'],
  ['scholarship page', (v: string) => getScholarshipDetail(v), '/scholarships/'],
  ['article', (v: string) => getArticleDetail(v), '/articles/'],
  ['support thread', (v: string) => getSupportTicket(v), '/support/tickets/'],
  ['support reply', (v: string) => replySupportTicket(v, 'Hello'), '/support/tickets/'],
  ['enquiry status', (v: string) => updateLeadStatus(v, 'CONTACTED', null, false), '/admin/leads/'],
  ['booking cancel', (v: string) => cancelBooking(v), '/students/me/bookings/'],
  ['withdrawal cancel', (v: string) => cancelWithdrawal(v), '/students/me/referral/withdrawals/'],
])('%s', (_name, call, head) => {
  it('sends an ordinary slug as it is', async () => {
    replyWith({ slug: 'neet-ug', id: 1 });
    // The canned reply need not suit every call, so a call may reject while reading it. The path
    // is recorded by then, and only the path matters here.
    await call('neet-ug').catch(() => undefined);
    expect(String(requestMock.mock.calls[0][0]).startsWith(`${head}neet-ug`)).toBe(true);
  });

  it.each(['../students/me', 'a/b?x=1#y', '..%2Fadmin', '.', '..'])('keeps %j inside its segment', async (hostile) => {
    replyWith({ slug: 'x', id: 1 });
    await call(hostile).catch(() => undefined);
    const path = String(requestMock.mock.calls[0][0]);
    expect(path.startsWith(head)).toBe(true);
    // Cuts at the first slash after the head. Unescaped, `a/b?x=1#y` would leave just `a` here and
    // fail the comparison.
    const rest = path.slice(head.length).split('/')[0];
    expect(decodeURIComponent(rest)).toBe(hostile);
  });
});

describe('a part made of dots', () => {
  // Only a part that is exactly one or two dots is a step in a path, so `...` and `.env` go out
  // unescaped.
  it.each([
    ['.', '%2E'],
    ['..', '%2E%2E'],
    ['...', '...'],
    ['.env', '.env'],
    ['v1.2', 'v1.2'],
  ])('%j is sent as %j', (value, part) => {
    expect(pathPart(value)).toBe(part);
  });
});
