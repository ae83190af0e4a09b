import { mockedRequest } from '../test/mockedRequest';

import { getEntranceExamDetail, getScholarshipDetail } from './catalogue';
import { getCollegeDetail, getCollegeReviews } from './colleges';
import { getArticleDetail } from './content';
import { getSupportTicket } from './support';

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
])('%s', (_name, call, head) => {
  it('sends an ordinary slug as it is', async () => {
    replyWith({ slug: 'neet-ug', id: 1 });
    await call('neet-ug').catch(() => undefined);
    expect(String(requestMock.mock.calls[0][0]).startsWith(`${head}neet-ug`)).toBe(true);
  });

  it.each(['../students/me', 'a/b?x=1#y', '..%2Fadmin'])('keeps %j inside its segment', async (hostile) => {
    replyWith({ slug: 'x', id: 1 });
    await call(hostile).catch(() => undefined);
    const path = String(requestMock.mock.calls[0][0]);
    expect(path.startsWith(head)).toBe(true);
    const rest = path.slice(head.length).split('/')[0];
    expect(decodeURIComponent(rest)).toBe(hostile);
  });
});
