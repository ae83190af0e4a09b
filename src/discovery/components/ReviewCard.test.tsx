/*
 * Covers the review card at two levels: its helpers for initials, avatar colour and reviewer line
 * are called directly with tables of inputs, and the card is rendered for what depends on props or
 * presses. The rendered cases share a complete review and override single fields. Several of them
 * render the same card again with new props, so they also check how it responds while mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { mapReview, type Review } from '../../api/colleges';
import { settle } from '../../ui/testUtils';

import { AVATAR_COLORS, avatarColor, ReviewCard, reviewInitials, whoLine } from './ReviewCard';

/**
 * Mapping an empty object supplies a value for the fields not listed here, and the named ones then
 * replace it. Overrides come last, so an explicit undefined really removes a name.
 */
function review(over: Partial<Review> = {}): Review {
  return {
    ...mapReview({}),
    id: 3,
    user_name: 'Asha Rao',
    rating: 4,
    title: 'Good faculty',
    body: 'Teachers are helpful.',
    created_at: '2025-03-05T10:30:00+05:30',
    ...over,
  };
}

describe('reviewInitials', () => {
  // Initials come from the first and last words, so a middle name is skipped and a single word
  // gives one letter. Digits and dashes do not count as letters: "Priya2 Shetty9" gives PS, and
  // "2019" falls back to the question mark. Repeated spaces make no empty words.
  it.each([
    ['Asha Rao', 'AR'],
    ['asha k. rao', 'AR'],
    ['R.K. Narayan', 'RN'],
    ['Priya2 Shetty9', 'PS'],
    ['meera', 'M'],
    ['---', '?'],
    ['2019', '?'],
    ['', '?'],
    [undefined, '?'],
    ['  Kiran   Kumar   Gowda ', 'KG'],
  ])('%j → %j', (name, initials) => {
    expect(reviewInitials(name)).toBe(initials);
  });
});

describe('avatarColor', () => {
  // Colours repeat every six ids: 7 leaves 1 and 12 leaves 0. An id in text form is treated as its
  // number, so '11' leaves 5, and a missing id takes the first colour.
  it.each([
    [0, AVATAR_COLORS[0]],
    [6, AVATAR_COLORS[0]],
    [12, AVATAR_COLORS[0]],
    [7, AVATAR_COLORS[1]],
    ['11', AVATAR_COLORS[5]],
    [undefined, AVATAR_COLORS[0]],
  ])('id %j', (id, color) => {
    expect(avatarColor(id)).toBe(color);
  });
});

describe('whoLine', () => {
  // Missing parts leave no separator behind. TEACHER has no label of its own and is dropped, while
  // the course and batch around it stay.
  it.each([
    [{ course_name: 'MBBS', relationship: 'ALUMNI', batch_year: 2019 }, 'MBBS · Alumni · Batch 2019'],
    [{ course_name: null, relationship: 'PARENT', batch_year: null }, 'Parent'],
    [{ course_name: 'B.E.', relationship: 'TEACHER', batch_year: 2024 }, 'B.E. · Batch 2024'],
    [{ course_name: null, relationship: null, batch_year: null }, ''],
  ])('%j → %j', (parts, line) => {
    expect(whoLine(parts)).toBe(line);
  });
});

describe('ReviewCard', () => {
  // Several expectations follow from the fixture: id 3 picks the fourth colour, a rating of 4
  // gains a decimal, and the short body stays at the default four lines with no toggle.
  it('shows the reviewer, the rating, the quoted title, the body and the date', async () => {
    render(<ReviewCard review={review({ course_name: 'MBBS', relationship: 'CURRENT_STUDENT' })} />);
    await settle();
    expect(screen.getByText('AR')).toBeTruthy();
    expect(screen.getByTestId('review-avatar')).toHaveStyle({ backgroundColor: AVATAR_COLORS[3] });
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('MBBS · Current student')).toBeTruthy();
    expect(screen.getByText('4.0/5')).toBeTruthy();
    expect(screen.getByText('“Good faculty”')).toBeTruthy();
    expect(screen.getByText('Teachers are helpful.').props.numberOfLines).toBe(4);
    expect(screen.getByText('Reviewed on 5 March 2025 · checked by our team')).toBeTruthy();
    expect(screen.queryByText('Read more')).toBeNull();
  });

  // The limit is 4 × 45 = 180 characters, and exactly 180 is still within it. With two lines it
  // falls to 90, so 91 is enough. An undefined line count means the text is fully open.
  it('offers "Read more" only past lines × 45 characters, and toggles it', async () => {
    const view = render(<ReviewCard review={review({ body: 'x'.repeat(180) })} />);
    await settle();
    expect(screen.queryByText('Read more')).toBeNull();
    view.rerender(<ReviewCard review={review({ body: 'x'.repeat(181) })} />);
    fireEvent.press(screen.getByText('Read more'));
    expect(screen.getByText('x'.repeat(181)).props.numberOfLines).toBeUndefined();
    // Closing the text again matters for the last step too, which expects "Read more" on the same
    // mounted card.
    fireEvent.press(screen.getByText('Show less'));
    expect(screen.getByText('x'.repeat(181)).props.numberOfLines).toBe(4);
    view.rerender(<ReviewCard review={review({ body: 'x'.repeat(91) })} lines={2} />);
    expect(screen.getByText('Read more')).toBeTruthy();
  });

  // Three stages on one review: no college by default, plain text once asked for, and a link after
  // a callback is supplied as well.
  it('shows the college only when asked, tappable only with an action', async () => {
    const shown = review({ college_name: 'JSS Medical College' });
    const view = render(<ReviewCard review={shown} />);
    await settle();
    expect(screen.queryByText('JSS Medical College')).toBeNull();
    view.rerender(<ReviewCard review={shown} showCollege />);
    expect(screen.getByText('JSS Medical College')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    const onPressCollege = jest.fn();
    view.rerender(<ReviewCard review={shown} showCollege onPressCollege={onPressCollege} />);
    fireEvent.press(screen.getByRole('link'));
    expect(onPressCollege).toHaveBeenCalledTimes(1);
  });

  // An unreadable date becomes an empty string, which leaves two spaces before the dot. An empty
  // title removes its quotation marks too, and tags or asterisks in the body appear as typed.
  it('copes with a review missing its name, title and date, and with markup-like text', async () => {
    render(
      <ReviewCard
        review={review({ user_name: undefined, title: '', created_at: 'not a date', body: '<b>**Great**</b> & "hostel"' })}
      />,
    );
    await settle();
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.queryByText(/“/)).toBeNull();
    expect(screen.getByText('Reviewed on  · checked by our team')).toBeTruthy();
    expect(screen.getByText('<b>**Great**</b> & "hostel"')).toBeTruthy();
  });

  it('keeps a very long name to one line', async () => {
    // Twelve copies of one word make the name long, and trimming removes the final space so the
    // query matches. The first and last words are the same, hence VV.
    const name = 'Venkatasubramanian '.repeat(12).trim();
    render(<ReviewCard review={review({ user_name: name })} />);
    await settle();
    expect(screen.getByText(name).props.numberOfLines).toBe(1);
    expect(screen.getByText('VV')).toBeTruthy();
  });
});
