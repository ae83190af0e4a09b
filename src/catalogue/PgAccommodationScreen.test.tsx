/*
 * Runs the guide screen in a navigation stack against a fake API and checks the one part that
 * depends on the server, the college directory. Each test registers its reply before opening the
 * screen, because the request goes out on mount.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withFakeApi } from '../test/renderScreen';

import { PgAccommodationScreen } from './PgAccommodationScreen';
import { renderInStack } from './catalogueTestKit';

const api = withFakeApi();

/**
 * One page of the college list in the server's shape, with ids and slugs counted from 1.
 */
const page = (count: number) => ({
  data: Array.from({ length: count }, (_, i) => ({ id: i + 1, slug: `college-${i + 1}`, name: `College ${i + 1}` })),
  page: 1,
  perPage: 30,
  total: count,
});

const open = () => renderInStack('PgAccommodation', PgAccommodationScreen);

describe('PgAccommodationScreen', () => {
  it("asks for the city's first 30 colleges and shows them as chips that open the college", async () => {
    api.on('GET', '/api/colleges', { json: page(30) });
    await open();
    expect(await screen.findByText('Bangalore colleges in our directory')).toBeTruthy();
    expect(screen.getAllByText(/^College \d+$/)).toHaveLength(30);
    // The request says Bengaluru although the headings say Bangalore; the page size is part of the
    // contract too.
    expect(api.callsTo('GET', '/api/colleges')[0].query).toBe('city=Bengaluru&perPage=30');
    expect(screen.getByText('Basavanagudi & Jayanagar')).toBeTruthy();
    fireEvent.press(screen.getByText('College 7'));
    expect(await screen.findByText('opened CollegeDetail {"slug":"college-7","name":"College 7"}')).toBeTruthy();
  });

  // An empty page and a failed request must look the same to the reader.
  it.each<[string, object]>([
    ['no college in the city', { json: page(0) }],
    ['a failed list', { status: 404, json: { message: 'no' } }],
  ])('leaves out the directory with %s and shows everything else', async (_, reply) => {
    api.on('GET', '/api/colleges', reply);
    await open();
    expect(await screen.findByText('Still deciding where to study?')).toBeTruthy();
    expect(screen.queryByText('Bangalore colleges in our directory')).toBeNull();
    expect(screen.getByText('Find a PG near your college')).toBeTruthy();
    expect(screen.getByText('Get Free Admission Counselling')).toBeTruthy();
  });
});
