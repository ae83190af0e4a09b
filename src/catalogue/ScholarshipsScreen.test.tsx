/*
 * Renders the scholarships screen with a fake list and checks how answers, preferences, search and
 * category chips decide which schemes show and in what order. Answers and preferences live in
 * AsyncStorage, so tests seed it before opening the screen and read it back after settle has let
 * pending writes finish. A group in the middle replaces the storage reader to control when a read
 * ends or fails, and puts the real one back afterwards. Expected orders follow from the SCHEMES
 * list, whose order breaks ties.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { settle, withFakeApi } from '../test/renderScreen';

import { ScholarshipsScreen } from './ScholarshipsScreen';
import { renderInStack } from './catalogueTestKit';

const api = withFakeApi();

/**
 * Must equal the key the screen uses, or seeded answers would go unread. The value is a JSON
 * object with one entry for each question answered.
 */
const ANSWERS_KEY = 'nelvo_scholarship_answers_v1';
const NO_MATCH = 'No scholarships match. Try another word or clear the filter.';

/**
 * Extra fields are spread last, so a test scheme can add a text or replace a default. The provider
 * is built from the name, which keeps it different for each scheme.
 */
const scheme = (slug: string, name: string, category: string, fields: Record<string, unknown> = {}) => ({
  id: slug,
  slug,
  name,
  category,
  provider: `${name} provider`,
  ...fields,
});

/**
 * Four Central and two State schemes. Only the first has an overview and only the last has an
 * eligibility text, so a search hit on those words can come from one scheme alone.
 */
const SCHEMES = [
  scheme('aicte-pragati-scholarship', 'AICTE Pragati', 'Central', { overview: 'For girls in technical courses.' }),
  scheme('aicte-saksham-scholarship', 'AICTE Saksham', 'Central'),
  scheme('karnataka-post-matric-scholarship', 'Post-Matric Karnataka', 'State'),
  scheme('central-sector-scheme-scholarship', 'Central Sector Scheme', 'Central'),
  scheme('national-scholarship-portal', 'National Scholarship Portal', 'Central'),
  scheme('vidyasiri', 'Vidyasiri', 'State', { eligibility: 'Category 1, 2A students' }),
];

/**
 * Waits for the finder line, which proves that the list has loaded and the controls can be
 * pressed. It does not prove that the stored answers have been read.
 */
async function open(schemes: object[] = SCHEMES) {
  api.on('GET', '/api/scholarships', { json: schemes });
  await renderInStack('ScholarshipsHome', ScholarshipsScreen);
  await screen.findByText(/^Course: /);
}

function option(question: string, label: string) {
  // The answer buttons of one question sit right after it, in table order.
  const questions = [
    'Are you a girl student?',
    'Are you a Karnataka-domicile student?',
    'Do you have a certified disability?',
    'Is your Class 12 result in the top 20 percentile of your board?',
  ];
  // The labels repeat across questions, so a button is found by position: 'No' for the disability
  // question, third in the list, is the third 'No' on screen. 'Not sure' is taken from position 0,
  // as only the Class 12 question is asked for it.
  const index = questions.indexOf(question);
  return screen.getAllByRole('button', { name: label })[label === 'Not sure' ? 0 : index];
}

/**
 * Picks out scheme cards by the comma in their label, "name, verdict", and returns them in screen
 * order. It uses the query form so that a screen without cards gives an empty list instead of
 * throwing.
 */
const cardNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string | undefined)
    .filter((l): l is string => typeof l === 'string' && l.includes(', '));

describe('ScholarshipsScreen', () => {
  // Storage outlives a rendered screen, so answers saved by one test would otherwise change the
  // verdicts in the next.
  beforeEach(() => AsyncStorage.clear());

  it('starts with every scheme worth checking, the finder line saying nothing is chosen', async () => {
    await open();
    expect(screen.getByText(/^Course: not chosen · Category: not shared/)).toBeTruthy();
    expect(cardNames()).toHaveLength(6);
    expect(screen.getAllByText('Worth checking')).toHaveLength(6);
    expect(screen.queryByText(/^Show /)).toBeNull();
  });

  // Each "no" folds one scheme away: the girl question removes Pragati, the disability question
  // Saksham. Folded cards are not drawn until the link is pressed, and the link's count follows at
  // once.
  it('reorders as answers come, folds the "no" schemes and saves every tap', async () => {
    await open();
    fireEvent.press(option('Are you a girl student?', 'No'));
    expect(screen.queryByText('AICTE Pragati')).toBeNull();
    expect(screen.getByText('Show 1 scheme that probably don’t fit you')).toBeTruthy();

    fireEvent.press(option('Do you have a certified disability?', 'No'));
    expect(screen.getByText('Show 2 schemes that probably don’t fit you')).toBeTruthy();

    fireEvent.press(option('Is your Class 12 result in the top 20 percentile of your board?', 'Yes'));
    // Central Sector is now a good fit and moves to the top.
    expect(cardNames()[0]).toBe('Central Sector Scheme, Good fit');

    // Taking the answer back returns Central Sector to worth checking. All open schemes are then
    // level again and stand in the reply's order, so Post-Matric leads, the two before it being
    // folded.
    fireEvent.press(option('Is your Class 12 result in the top 20 percentile of your board?', 'Not sure'));
    expect(option('Is your Class 12 result in the top 20 percentile of your board?', 'Not sure').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(cardNames()[0]).toBe('Post-Matric Karnataka, Worth checking');
    expect(screen.queryByText('Good fit')).toBeNull();
    await settle();
    // "Not sure" is stored as null, while the Karnataka question, never touched, has no entry at
    // all.
    expect(JSON.parse((await AsyncStorage.getItem(ANSWERS_KEY))!)).toEqual({ girl: false, disability: false, top12: null });

    fireEvent.press(screen.getByText('Show 2 schemes that probably don’t fit you'));
    // Unfolded schemes go after all the others, and the link disappears once there is nothing left
    // to reveal.
    expect(cardNames().slice(-2)).toEqual(['AICTE Pragati, Probably not for you', 'AICTE Saksham, Probably not for you']);
    expect(screen.queryByText(/^Show /)).toBeNull();
  });

  // The disability question has no stored entry, so its Yes button must not be selected. The one
  // folded scheme comes from the Karnataka "no", as a girl student keeps Pragati.
  it('reads the stored answers once and fills their buttons', async () => {
    await AsyncStorage.setItem(ANSWERS_KEY, JSON.stringify({ girl: true, karnataka: false }));
    await open();
    expect(option('Are you a girl student?', 'Yes').props.accessibilityState).toEqual({ selected: true });
    expect(option('Are you a Karnataka-domicile student?', 'No').props.accessibilityState).toEqual({ selected: true });
    expect(option('Do you have a certified disability?', 'Yes').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByText('Show 1 scheme that probably don’t fit you')).toBeTruthy();
  });

  describe('a tap before the stored answers are read', () => {
    const STORED = { karnataka: true, disability: false };
    // The store's official mock is itself a jest.fn: keep its own reader to put back.
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Taken while the tests are being collected, before any of them swaps the reader, so it is
    // sure to be the mock's own.
    const realGetItem = getItem.getMockImplementation()! as (key: string) => Promise<string | null>;
    // Reads through the kept reader, so the check neither waits on a held read nor adds to the
    // count of failing ones.
    const stored = async () => JSON.parse((await realGetItem(ANSWERS_KEY))!) as unknown;
    // Without this, a reader that holds or throws would stay in place for the tests that follow.
    afterEach(() => getItem.mockImplementation(realGetItem));

    it('waits for a slow read, then keeps what was stored with the tap on top', async () => {
      await AsyncStorage.setItem(ANSWERS_KEY, JSON.stringify(STORED));
      let release = () => {};
      // A promise runs its executor at once, so release already points at the resolver when the
      // screen starts to read.
      const held = new Promise<void>((resolve) => (release = resolve));
      getItem.mockImplementation(async (key: string) => {
        // Only the answers are held back; reads of other keys, such as the preferences, go
        // straight through.
        if (key === ANSWERS_KEY) await held;
        return realGetItem(key);
      });
      await open();
      fireEvent.press(option('Are you a girl student?', 'Yes'));
      await settle();
      expect(option('Are you a girl student?', 'Yes').props.accessibilityState).toEqual({ selected: true });
      // The tap shows on the button at once, but nothing may be written yet: saving only the new
      // answer now would wipe the two stored ones.
      expect(await stored()).toEqual(STORED);

      release();
      await settle();
      // Once the read ends, the tap is laid over what was stored, so all three answers survive.
      expect(await stored()).toEqual({ ...STORED, girl: true });
      expect(option('Are you a Karnataka-domicile student?', 'Yes').props.accessibilityState).toEqual({ selected: true });
      expect(option('Are you a girl student?', 'Yes').props.accessibilityState).toEqual({ selected: true });
    });

    it('after a read that failed, reads again at the tap and merges', async () => {
      await AsyncStorage.setItem(ANSWERS_KEY, JSON.stringify(STORED));
      let reads = 0;
      getItem.mockImplementation(async (key: string) => {
        // The counter goes up only for the answers key, because && stops at a mismatch. The first
        // such read throws and later ones succeed.
        if (key === ANSWERS_KEY && ++reads === 1) throw new Error('storage busy');
        return realGetItem(key);
      });
      await open();
      await settle();
      fireEvent.press(option('Do you have a certified disability?', 'Yes'));
      await settle();
      // The stored disability answer was false and the tap says true, so the tap wins, while the
      // Karnataka answer comes back from the second read.
      expect(await stored()).toEqual({ karnataka: true, disability: true });
      expect(option('Are you a Karnataka-domicile student?', 'Yes').props.accessibilityState).toEqual({ selected: true });
    });
  });

  it('treats stored answers that are not JSON as none', async () => {
    // Cut-off JSON makes the parser throw. The screen must still open, with all six schemes as
    // they are for a student who has answered nothing.
    await AsyncStorage.setItem(ANSWERS_KEY, '{girl');
    await open();
    expect(screen.getAllByText('Worth checking')).toHaveLength(6);
  });

  // The course btech-cse shows as Engineering, and 'unsure' adds nothing to the line. Category 1
  // lifts the National Scholarship Portal from fifth place to the top as a good fit, with the
  // category named in the reason.
  it('uses the preferences for the finder line and the verdicts', async () => {
    await AsyncStorage.setItem('nelvo_student_prefs_v1', JSON.stringify({ courses: ['btech-cse', 'unsure'], cities: [], category: '1' }));
    await open();
    expect(screen.getByText(/^Course: Engineering · Category: 1/)).toBeTruthy();
    expect(cardNames()[0]).toBe('National Scholarship Portal, Good fit');
    expect(screen.getByText('Several NSP schemes are for reserved categories like yours (1)')).toBeTruthy();
    fireEvent.press(screen.getByText('Edit'));
    expect(await screen.findByText('opened Preferences {}')).toBeTruthy();
  });

  it('searches four texts whatever the case and spaces, and narrows by category chip', async () => {
    await open();
    // Surrounding blanks and capitals are ignored: this finds "girls" in Pragati's overview, and
    // the next search finds "category 1" in Vidyasiri's eligibility.
    fireEvent.changeText(screen.getByLabelText('Search scholarships'), '  GIRLS ');
    expect(cardNames()).toEqual(['AICTE Pragati, Worth checking']);
    fireEvent.changeText(screen.getByLabelText('Search scholarships'), 'category 1');
    expect(cardNames()).toEqual(['Vidyasiri, Worth checking']);
    fireEvent.changeText(screen.getByLabelText('Search scholarships'), 'nothing like this');
    expect(screen.getByText(NO_MATCH)).toBeTruthy();
    expect(screen.queryByText(/^Show /)).toBeNull();
    // The search has to be emptied first, since its text would otherwise still hide both State
    // schemes when the chip is pressed.
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));

    fireEvent.press(screen.getAllByRole('button', { name: 'State' })[0]);
    expect(cardNames()).toEqual(['Post-Matric Karnataka, Worth checking', 'Vidyasiri, Worth checking']);
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(cardNames()).toHaveLength(6);
  });

  it('shows no chips for a single category and only the link when every scheme is out', async () => {
    await AsyncStorage.setItem(ANSWERS_KEY, JSON.stringify({ girl: false, disability: false, karnataka: false }));
    // The first three schemes are the ones these three "no" answers rule out, one each. Giving
    // them all the same category also leaves nothing to choose between, so the chips are gone.
    await open(SCHEMES.slice(0, 3).map((s) => ({ ...s, category: 'Central' })));
    expect(screen.queryByRole('button', { name: 'All' })).toBeNull();
    expect(cardNames()).toEqual([]);
    expect(screen.getByText('Show 3 schemes that probably don’t fit you')).toBeTruthy();
  });

  it('opens a scheme page from its card', async () => {
    await open();
    fireEvent.press(screen.getByText('Vidyasiri'));
    expect(await screen.findByText('opened ScholarshipDetail {"slug":"vidyasiri","name":"Vidyasiri"}')).toBeTruthy();
  });

  // Renders the screen directly, because open would register a good reply over the 404. A failed
  // load must not read like a search without results, hence the check on the other message.
  it('says when the list could not load', async () => {
    api.on('GET', '/api/scholarships', { status: 404, json: { message: 'no' } });
    await renderInStack('ScholarshipsHome', ScholarshipsScreen);
    expect(await screen.findByText("Couldn't load scholarships. Check your internet and try again.")).toBeTruthy();
    expect(screen.queryByText(NO_MATCH)).toBeNull();
  });
});
