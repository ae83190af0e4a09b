/*
 * Renders the exam list against a fake server and checks the two filters, the order of the cards,
 * where their buttons lead and the text after a failed load. Tests set the reply, open the list
 * and wait for a card or a message. Names are then read from button labels in screen order, so a
 * single comparison covers both which exams are shown and how they are sorted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withFakeApi } from '../test/renderScreen';

import { EntranceExamsScreen } from './EntranceExamsScreen';
import { examJson, expectedDate, officialDate, renderInStack } from './catalogueTestKit';

const api = withFakeApi();

const openList = () => renderInStack('EntranceExamsHome', EntranceExamsScreen);
/**
 * Labels of buttons that are not exam cards. A new labelled button on the screen has to be added
 * here, or shortNames would count it as an exam.
 */
const CHIPS = ['All', 'Medical', 'Engineering', 'General', 'All levels', 'Undergraduate', 'Postgraduate', 'Official site'];
// The cards' headers, in screen order, by the exam's short name they carry.
const shortNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string | undefined)
    .filter((label): label is string => label !== undefined && !CHIPS.includes(label) && label !== 'Previous year question papers');

describe('EntranceExamsScreen', () => {
  // Under Medical and Postgraduate just NEET PG is left: NEET UG has the other level, NEET MDS
  // spells its level with a small p, and KCET has the right level but engineering courses.
  it('narrows by category and level together, levels as whole texts with their case', async () => {
    api.on('GET', '/api/entrance-exams', {
      json: [
        examJson('neet-ug', { shortName: 'NEET UG', level: 'Undergraduate' }),
        examJson('neet-pg', { shortName: 'NEET PG', level: 'Postgraduate' }),
        examJson('neet-mds', { shortName: 'NEET MDS', level: 'postgraduate' }),
        examJson('kcet', { shortName: 'KCET', level: 'Postgraduate', applicableCourses: 'B.E / B.Tech' }),
      ],
    });
    await openList();
    expect(await screen.findByText('NEET UG')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Medical' }));
    fireEvent.press(screen.getByRole('button', { name: 'Postgraduate' }));
    expect(shortNames()).toEqual(['NEET PG']);

    // Postgraduate is still chosen here, as a new category does not reset the level. The question
    // papers banner stays although no exam matches.
    fireEvent.press(screen.getByRole('button', { name: 'General' }));
    expect(screen.queryByText('NEET PG')).toBeNull();
    expect(screen.getByText('No exams in this category yet.')).toBeTruthy();
    expect(screen.getByText('Previous year question papers')).toBeTruthy();

    // Both filters have to be reset before the full list returns.
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    fireEvent.press(screen.getByRole('button', { name: 'All levels' }));
    expect(shortNames()).toEqual(['NEET UG', 'NEET PG', 'NEET MDS', 'KCET']);
  });

  // B lists an expected date before its official one and still counts, so an official date in any
  // position is enough. B and D move ahead in the order they came, then A and C follow in theirs.
  it('puts exams with an official date first and keeps the server order within each group', async () => {
    api.on('GET', '/api/entrance-exams', {
      json: [
        examJson('a', { shortName: 'A', dates: [expectedDate()] }),
        examJson('b', { shortName: 'B', dates: [expectedDate(), officialDate()] }),
        examJson('c', { shortName: 'C' }),
        examJson('d', { shortName: 'D', dates: [officialDate()] }),
      ],
    });
    await openList();
    await screen.findByText('a full name • Undergraduate');
    expect(shortNames()).toEqual(['B', 'D', 'A', 'C']);
  });

  // Covers the way to the exam page; the two ways to the papers are the cases below.
  it('opens the exam page, its papers and the papers of every exam', async () => {
    api.on('GET', '/api/entrance-exams', { json: [examJson('kcet', { shortName: 'KCET' })] });
    await openList();
    fireEvent.press(await screen.findByText('Exam details'));
    expect(await screen.findByText('opened EntranceExamDetail {"slug":"kcet","name":"KCET"}')).toBeTruthy();
  });

  // A card passes its exam's slug, while the banner passes no parameters and so asks for the
  // papers of every exam.
  it.each<[string, string]>([
    ['Papers', 'opened QuestionPapers {"examSlug":"kcet"}'],
    ['Previous year question papers', 'opened QuestionPapers {}'],
  ])('%s opens the question papers', async (label, opened) => {
    api.on('GET', '/api/entrance-exams', { json: [examJson('kcet', { shortName: 'KCET' })] });
    await openList();
    await screen.findByText('KCET');
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByText(opened)).toBeTruthy();
  });

  // A failed load must not be mistaken for an empty category, so the text for that has to be
  // absent.
  it('says when the list could not load and keeps the banner', async () => {
    api.on('GET', '/api/entrance-exams', { status: 404, json: { message: 'gone' } });
    await openList();
    expect(await screen.findByText("Couldn't load exams. Pull down to try again.")).toBeTruthy();
    expect(screen.queryByText('No exams in this category yet.')).toBeNull();
    expect(screen.getByText('Previous year question papers')).toBeTruthy();
  });
});
