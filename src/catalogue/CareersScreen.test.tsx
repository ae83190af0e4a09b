import { fireEvent, screen } from '@testing-library/react-native';

import { withFakeApi } from '../test/renderScreen';

import { CareersScreen } from './CareersScreen';
import { renderInStack } from './catalogueTestKit';

const api = withFakeApi();

const open = () => renderInStack('Careers', CareersScreen);
const isOpen = (name: string) => screen.getByRole('button', { name }).props.accessibilityState.expanded as boolean;

describe('CareersScreen', () => {
  it('shows no chips when every career course shares one stream', async () => {
    api.on('GET', '/api/courses', {
      json: [
        { slug: 'mbbs', name: 'MBBS', categoryName: 'Medical', careerScope: 'Doctor' },
        { slug: 'bds', name: 'BDS', categoryName: 'Medical', careerScope: 'Dentist' },
        { slug: 'mba', name: 'MBA', categoryName: 'Management', higherStudies: 'PhD' },
      ],
    });
    await open();
    await screen.findByRole('button', { name: 'MBBS' });
    expect(screen.queryByRole('button', { name: 'All streams' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'MBA' })).toBeNull();
  });

  it('files uncategorised courses under "Other", narrows by stream and keeps one card open', async () => {
    api.on('GET', '/api/courses', {
      json: [
        { slug: 'mbbs', name: 'MBBS', categoryName: 'Medical', duration: '5.5 years', careerScope: 'Doctor', higherStudies: 'MD, MS' },
        { slug: 'bsc', name: 'B.Sc', duration: '3 years', careerScope: 'Scientist' },
        { slug: 'mba', name: 'MBA', categoryName: 'Management', duration: '2 years', careerScope: 'Manager' },
      ],
    });
    await open();
    await screen.findByRole('button', { name: 'MBBS' });
    expect(screen.getByRole('button', { name: 'All streams', selected: true })).toBeTruthy();
    for (const stream of ['Medical', 'Other', 'Management']) expect(screen.getByRole('button', { name: stream, selected: false })).toBeTruthy();
    expect(screen.getByText('Medical · 5.5 years')).toBeTruthy();
    expect(screen.getByText('3 years')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'MBBS' }));
    expect(screen.getByText('MD, MS')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'B.Sc' }));
    expect(isOpen('MBBS')).toBe(false);
    expect(screen.getByText('Scientist')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'B.Sc' }));
    expect(isOpen('B.Sc')).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Other', selected: false }));
    expect(screen.queryByRole('button', { name: 'MBBS' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'B.Sc' }));
    fireEvent.press(screen.getByRole('button', { name: 'Admission guide' }));
    expect(await screen.findByText('opened Admissions {"courseSlug":"bsc","courseName":"B.Sc"}')).toBeTruthy();
  });
});
