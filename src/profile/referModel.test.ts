/*
 * Pins down the texts and addresses of the referral page: rupee amounts, tracked share links, the
 * rows about invited friends and the failure line. Most cases compare a plain input with the exact
 * output text. The sharing fallback is run with a scripted opener, so the order of attempts can be
 * checked without opening another app.
 */
import { friendDateLine, friendRewardLine, inr, openOr, referralFailureText, stageChip, telegramAddresses, trackedLink, whatsappAddresses } from './referModel';

// Digits are grouped the Indian way, the last three and then pairs: 1234567 reads 12,34,567.
// Amounts round to whole rupees, so 999.5 becomes 1,000. Blank text counts as zero, while null,
// undefined and unreadable text give a dash; text that already has commas is unreadable too. The
// minus is the character U+2212, not a hyphen.
describe('inr', () => {
  it.each([
    [1234567, '₹12,34,567'],
    [999.5, '₹1,000'],
    [999.4, '₹999'],
    [-2500, '\u2212₹2,500'],
    ['', '₹0'],
    ['  ', '₹0'],
    [' 1500 ', '₹1,500'],
    [0, '₹0'],
    [100000, '₹1,00,000'],
    [null, '—'],
    [undefined, '—'],
    ['abc', '—'],
    ['1,00,000', '—'],
    [NaN, '—'],
  ])('%j reads %j', (amount, text) => {
    expect(inr(amount)).toBe(text);
  });
});

const CODE = 'ASHA2026';
/**
 * Already carries a query, which is why the tracking part is expected after "&" and not "?".
 */
const LINK = 'https://www.corvanta.example/refer?code=ASHA2026';
const START = "Hi! I'm using the Nelvo app by Corvanta for college admission guidance (MBBS, Engineering, Nursing and more). ";

describe('share texts', () => {
  it('tracks each target after the query the link already has', () => {
    expect(trackedLink(LINK, 'copy')).toBe(`${LINK}&src=copy`);
    // Without a link the result stays empty, so no lone "&src=copy" is shared.
    expect(trackedLink('', 'copy')).toBe('');
    expect(trackedLink(undefined, 'share')).toBe('');
  });

  it('WhatsApp sends the whole message with its tracked link, to the app and to click-to-chat', () => {
    const text = `${START}Join with my referral code ${CODE}: ${LINK}&src=whatsapp`;
    const a = whatsappAddresses(CODE, LINK);
    expect(a.app).toBe(`whatsapp://send?text=${encodeURIComponent(text)}`);
    expect(a.web).toBe(`https://wa.me/?text=${encodeURIComponent(text)}`);
  });

  // Telegram gets the link in a parameter of its own, so the text stops at the colon; repeating
  // the link there would show it twice.
  it('Telegram passes the link as url and a text ending at the code and its colon', () => {
    const a = telegramAddresses(CODE, LINK);
    const url = encodeURIComponent(`${LINK}&src=telegram`);
    const text = encodeURIComponent(`${START}Join with my referral code ${CODE}:`);
    expect(a.app).toBe(`tg://msg_url?url=${url}&text=${text}`);
    expect(a.web).toBe(`https://t.me/share/url?url=${url}&text=${text}`);
  });

  it('without a link the messages end in ": " and Telegram has an empty url', () => {
    expect(decodeURIComponent(whatsappAddresses(CODE, '').app)).toBe(`whatsapp://send?text=${START}Join with my referral code ${CODE}: `);
    const a = telegramAddresses(CODE, undefined);
    expect(a.app).toBe(`tg://msg_url?url=&text=${encodeURIComponent(`${START}Join with my referral code ${CODE}:`)}`);
  });
});

describe('openOr', () => {
  // The columns are the opener's answers, the addresses expected in order, and whether the share
  // sheet opens. The web address is tried only after the app one fails, and sharing only after
  // both.
  it.each([
    [[true], ['app'], false],
    [[false, true], ['app', 'web'], false],
    [[false, false], ['app', 'web'], true],
  ])('with the opener answering %j it tries %j (share sheet: %s)', async (answers, tried, shared) => {
    const opened: string[] = [];
    // Copied because shift empties the array, and the table row should stay as written.
    const replies = [...answers];
    const share = jest.fn();
    await openOr('app', 'web', 'the message', {
      open: async (url) => {
        opened.push(url);
        return replies.shift() ?? false;
      },
      share,
    });
    expect(opened).toEqual(tried);
    expect(share).toHaveBeenCalledTimes(shared ? 1 : 0);
    if (shared) expect(share).toHaveBeenCalledWith('the message');
  });
});

describe('friend rows', () => {
  // A friend without a course gets the date alone, with no dangling dot. An approved reward is
  // marked as granted, a pending one isn't, and an empty status gives no line at all.
  it('shows the course only when there is one, and the amount only when sent', () => {
    expect(friendDateLine({ date: '2026-03-05', course: 'MBBS' })).toBe('5 Mar 2026 · MBBS');
    expect(friendDateLine({ date: '2026-03-05', course: '' })).toBe('5 Mar 2026');
    expect(friendRewardLine({ rewardStatus: 'APPROVED', rewardAmount: 13000 })).toEqual({ text: 'Reward approved · in your wallet · ₹13,000', granted: true });
    expect(friendRewardLine({ rewardStatus: 'PENDING' })).toEqual({ text: 'Reward pending approval', granted: false });
    expect(friendRewardLine({ rewardStatus: '' })).toBeNull();
  });

  it('a stage outside the table has an empty chip', () => {
    expect(stageChip('ADMITTED').label).toBe('Admitted');
    expect(stageChip('SOMETHING').label).toBe('');
  });
});

// A recognised message gets its own wording; the other two rows, one of them a near match, get the
// general line, so raw error text stays off the screen.
it.each([
  ['Refer & Earn is only for student accounts.', 'Refer & Earn is for student accounts.'],
  ['Only Student accounts', "Couldn't load your referrals right now."],
  ['Network request failed: timeout', "Couldn't load your referrals right now."],
])('a failure %j reads %j', (message, text) => {
  expect(referralFailureText(new Error(message))).toBe(text);
});
