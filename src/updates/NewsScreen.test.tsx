/*
 * Renders the news list and the article screen against a fake API and checks what a reader sees
 * and which requests go out. Each test registers its replies first, then renders through openList
 * or openArticle, because the queries start with the render. The list tests separate the two ways
 * of narrowing: a category costs one request and is then served from cache, while a search works
 * on the loaded articles alone. The article tests cover the meta line, the splitting of the body,
 * and the single sentence shown when nothing usable comes back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { DiscoveryScreenProps } from '../navigation/routes';
import { renderScreen, withFakeApi } from '../test/renderScreen';

import { NewsDetailScreen } from './NewsDetailScreen';
import { NewsScreen } from './NewsScreen';

const net = withFakeApi();
const HOUR = 3_600_000;

/**
 * The ages are relative to now so that the date labels do not go stale: 2 hours is expected to
 * read 'Today' and 50 hours, just over two days, '2 days ago'. The second article has an empty
 * summary, so it can match a search by its title only.
 */
const ALL = [
  { id: 1, slug: 'round-2', title: 'Round 2 explained', category: 'Admissions', summary: 'What your NEET rank means now.', publishedAt: new Date(Date.now() - 2 * HOUR).toISOString() },
  { id: 2, slug: 'kcet-ranks', title: 'How KCET ranks work', category: 'Exams', summary: '', publishedAt: new Date(Date.now() - 50 * HOUR).toISOString() },
];

/**
 * Returns the navigation stub so that a test can check where a press leads. It holds navigate
 * alone, hence the cast through unknown.
 */
async function openList() {
  const navigation = { navigate: jest.fn() };
  type P = DiscoveryScreenProps<'NewsHome'>;
  await renderScreen(<NewsScreen navigation={navigation as unknown as P['navigation']} route={{ key: 'n', name: 'NewsHome' } as P['route']} />);
  return navigation;
}

describe('NewsScreen', () => {
  it('lists by category, keeps each category cached, and opens an article', async () => {
    // The reply depends on the query string, so the first article can only vanish if the screen
    // really asks for the category.
    net.on('GET', '/api/articles', (call) => ({ json: call.query === 'category=Exams' ? [ALL[1]] : ALL }));
    const navigation = await openList();
    expect(await screen.findByText('Round 2 explained')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('2 days ago')).toBeTruthy();

    // 'Exams' is both a chip and the badge on a card. The chips are rendered before the list, so
    // index 0 is the chip.
    fireEvent.press(screen.getAllByText('Exams')[0]);
    await screen.findByText('How KCET ranks work');
    expect(screen.queryByText('Round 2 explained')).toBeNull();
    fireEvent.press(screen.getByText('All'));
    // There is no await here on purpose: the cached list has to be back right after the press,
    // without a loading phase.
    expect(screen.getByText('Round 2 explained')).toBeTruthy();
    // Three selections, All, Exams and All again, cost two requests.
    expect(net.callsTo('GET', '/api/articles').map((c) => c.query)).toEqual(['', 'category=Exams']);

    fireEvent.press(screen.getByText('Round 2 explained'));
    expect(navigation.navigate).toHaveBeenCalledWith('NewsDetail', { slug: 'round-2', title: 'Round 2 explained' });
  });

  it('searches the loaded list only, by title and summary', async () => {
    net.on('GET', '/api/articles', { json: ALL });
    await openList();
    await screen.findByText('Round 2 explained');
    const box = screen.getByPlaceholderText('Search news and guides');
    // The word stands in the first article's summary only, and in capitals, so this covers both
    // the summary match and the ignoring of case.
    fireEvent.changeText(box, 'neet');
    expect(screen.getByText('Round 2 explained')).toBeTruthy();
    expect(screen.queryByText('How KCET ranks work')).toBeNull();
    // A search of spaces counts as no search, so the full list returns.
    fireEvent.changeText(box, '   ');
    expect(screen.getByText('How KCET ranks work')).toBeTruthy();
    fireEvent.changeText(box, 'hostel');
    expect(screen.getByText('No articles in this category yet.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByText('Round 2 explained')).toBeTruthy();
    // Four changes of the search text leave the count at the one request made on opening.
    expect(net.callsTo('GET', '/api/articles')).toHaveLength(1);
  });

  it('a failed list shows only the header, the search and the chips', async () => {
    net.on('GET', '/api/articles', { status: 500, json: { message: 'down' } });
    await openList();
    expect(screen.getByText('News & Guides')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search news and guides')).toBeTruthy();
    // An empty list and a failed one must stay distinct: the sentence for no articles needs a
    // successful reply.
    expect(screen.queryByText('No articles in this category yet.')).toBeNull();
    expect(screen.queryByText('down')).toBeNull();
  });
});

describe('NewsDetailScreen', () => {
  async function openArticle(slug = 'round-2') {
    type P = DiscoveryScreenProps<'NewsDetail'>;
    await renderScreen(<NewsDetailScreen navigation={{} as P['navigation']} route={{ key: 'd', name: 'NewsDetail', params: { slug } } as P['route']} />);
  }

  it('shows the meta line and the body as paragraphs, a numbered line as a step', async () => {
    // The body has a blank line between its first two paragraphs and a single line break before
    // the numbered line, so both kinds of break have to split it.
    net.on('GET', '/api/articles/round-2', {
      json: { ...ALL[0], authorName: 'Meera Iyer', publishedAt: '2025-07-05T10:00:00+05:30', body: 'First paragraph.\n\nSecond paragraph.\n2. Enter your options' },
    });
    await openArticle();
    expect(await screen.findByText('Meera Iyer · 5 July 2025')).toBeTruthy();
    expect(screen.getByText('First paragraph.')).toBeTruthy();
    expect(screen.getByText('Second paragraph.')).toBeTruthy();
    // The style prop is an array that may contain false or undefined, so it is flattened before
    // the margin is read.
    const indent = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).marginLeft;
    expect(indent('2. Enter your options')).toBeGreaterThan(0);
    expect(indent('Second paragraph.')).toBeUndefined();
  });

  it('an article without an author shows the date alone', async () => {
    // The exact text match would fail if a separator were left beside the date.
    net.on('GET', '/api/articles/round-2', { json: { ...ALL[0], authorName: '', publishedAt: '2025-07-05T10:00:00+05:30', body: 'Body.' } });
    await openArticle();
    expect(await screen.findByText('5 July 2025')).toBeTruthy();
  });

  // Two different routes lead to the same sentence: a failed query without data, and a successful
  // one whose object has neither title nor body.
  it.each([
    ['a failure', { status: 404, json: { message: 'Article not found' } }],
    ['an empty reply', { json: {} }],
  ])('%s shows one sentence', async (_name, reply) => {
    net.on('GET', '/api/articles/gone', reply);
    await openArticle('gone');
    expect(await screen.findByText('Could not load this article.')).toBeTruthy();
  });
});
