import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen, withFakeApi } from '../test/renderScreen';
import type { EnquiryFormProps } from '../ui/enquirySend';

import { EnquireScreen } from './EnquireScreen';

const formProps: EnquiryFormProps[] = [];
jest.mock('../ui/EnquiryForm', () => ({
  EnquiryForm: (props: EnquiryFormProps) => {
    formProps.push(props);
    return null;
  },
}));

withFakeApi();
const Stack = createNativeStackNavigator();

/**
 * Prints its route name and params as text, so a test can read where a press led and with which
 * nested target.
 */
function Tabs() {
  const route = useRoute();
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

async function open(params?: object) {
  // Emptied in place, because the mock pushes into this same array; without it, props from an
  // earlier case could be returned below.
  formProps.length = 0;
  await renderScreen(
    <Stack.Navigator>
      <Stack.Screen name="Enquire" component={EnquireScreen} initialParams={params} />
      <Stack.Screen name="Tabs" component={Tabs} />
    </Stack.Navigator>,
    { navigation: true },
  );
  // The last entry belongs to the latest render. If the form never rendered, this is undefined and
  // the comparisons fail.
  return formProps[formProps.length - 1];
}

const LONG = ['A'.repeat(120), 'B'.repeat(120), 'C'.repeat(120)];

it.each([
  ['no parameters', undefined, 'Talk to Corvanta', { pageContext: 'enquire', showRankFields: true, askCallTime: false }],
  [
    'counselling with a course',
    { topic: 'counselling', course: 'MBBS' },
    'Book a free counselling session',
    { pageContext: 'enquire:counselling', topicLabel: 'Counselling booking', courseDefault: 'MBBS', showRankFields: true, askCallTime: true },
  ],
  [
    'compare with three colleges',
    { topic: 'compare', colleges: ['BMCRI', 'MMCRI', 'KIMS'], course: 'MBBS' },
    'Help me choose between colleges',
    {
      pageContext: 'enquire:compare',
      topicLabel: 'College comparison help',
      collegeName: 'BMCRI vs MMCRI vs KIMS',
      courseDefault: 'MBBS',
      showRankFields: true,
      askCallTime: false,
    },
  ],
  [
    'compare with no colleges',
    { topic: 'compare', colleges: [] },
    'Help me choose between colleges',
    { pageContext: 'enquire:compare', topicLabel: 'College comparison help', showRankFields: true, askCallTime: false },
  ],
  [
    'failed 12th',
    { topic: 'failed-12th' },
    'Failed 12th / 2nd PUC? We can help',
    { pageContext: 'enquire:failed-12th', topicLabel: '12th / 2nd PUC Failed - Admission Help', showRankFields: false, askCallTime: false },
  ],
  [
    'distance education',
    { topic: 'distance-education' },
    'Distance Education Admissions',
    { pageContext: 'enquire:distance-education', topicLabel: 'Distance Education', showRankFields: false, askCallTime: false },
  ],
  ['an unknown topic', { topic: 'hostel' }, 'Talk to Corvanta', { pageContext: 'enquire:hostel', showRankFields: false, askCallTime: false }],
])('%s', async (_name, params, heading, props) => {
  const got = await open(params);
  expect(screen.getByText(heading)).toBeTruthy();
  // toEqual ignores keys whose value is undefined, so a row that leaves out topicLabel also passes
  // when the key is present but undefined.
  expect(got).toEqual(props);
});

it('cuts a long join of college names to 250 characters', async () => {
  const got = await open({ topic: 'compare', colleges: LONG });
  // Joined, the names take 120 + 4 + 120 + 4 + 120 = 368 characters. The cut at 250 keeps the A
  // run, the B run, both separators and two Cs.
  expect(got.collegeName).toHaveLength(250);
  expect(got.collegeName?.startsWith(`${'A'.repeat(120)} vs B`)).toBe(true);
});

it('opens tracking inside the Colleges tab with its first screen beneath', async () => {
  await open();
  fireEvent.press(screen.getByText('Already enquired? Track your application'));
  // In React Navigation, initial: false tells a nested navigator to keep its own first screen
  // under the target, so Back has somewhere to go.
  expect(screen.getByText('opened Tabs {"screen":"Search","params":{"screen":"TrackApplication","initial":false}}')).toBeTruthy();
});
