/*
 * Renders the scholarship page against a fake reply for one slug and checks which texts appear.
 * The reply has to be registered under the same slug that open passes, since the screen builds its
 * request from the route parameter. One test covers a scheme with some texts blank, the other a
 * scheme that isn't found.
 */
import { screen } from '@testing-library/react-native';

import { withFakeApi } from '../test/renderScreen';

import { ScholarshipDetailScreen } from './ScholarshipDetailScreen';
import { renderInStack } from './catalogueTestKit';

const api = withFakeApi();

/**
 * The route name 'X' differs from the name in the reply, so finding 'Vidyasiri' proves that the
 * heading comes from the loaded scheme.
 */
const open = (slug: string) => renderInStack('ScholarshipDetail', ScholarshipDetailScreen, { slug, name: 'X' });

describe('ScholarshipDetailScreen', () => {
  it('shows the provider, the name and a card for every text it has', async () => {
    api.on('GET', '/api/scholarships/vidyasiri', {
      json: {
        slug: 'vidyasiri',
        name: 'Vidyasiri',
        provider: 'Backward Classes Welfare Department',
        overview: 'Food and accommodation help.',
        eligibility: 'Category 1, 2A, 3A or 3B',
        benefits: '',
        documentsRequired: '   ',
        howToApply: 'Apply on the SSP portal.',
      },
    });
    await open('vidyasiri');
    expect(await screen.findByText('Vidyasiri')).toBeTruthy();
    expect(screen.getByText('Backward Classes Welfare Department')).toBeTruthy();
    for (const title of ['Overview', 'Eligibility', 'How to Apply']) expect(screen.getByText(title)).toBeTruthy();
    // An empty string and one of blanks only both count as no text, so neither leaves a heading
    // over an empty card.
    expect(screen.queryByText('Benefits')).toBeNull();
    expect(screen.queryByText('Documents Required')).toBeNull();
    expect(screen.getByText('Want help applying?')).toBeTruthy();
  });

  it('says "Could not load this scholarship." with no retry when the scheme is not there', async () => {
    api.on('GET', '/api/scholarships/nowhere', { status: 404, json: { message: 'Scholarship not found' } });
    await open('nowhere');
    expect(await screen.findByText('Could not load this scholarship.')).toBeTruthy();
    // No button of any kind may be there, which rules out a retry under whatever label.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
