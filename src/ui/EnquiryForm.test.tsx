/*
 * Drives the enquiry form as a student would, by placeholders, button names and visible texts,
 * against a fake network. A test first registers the answers for the API and the website form,
 * then renders, fills and sends, and last checks both the recorded requests and what the screen
 * says. The cases cover when sending is allowed, the exact body, the fallback to the website form,
 * what is kept or emptied afterwards, and the fields that depend on props.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import { FAKE_API_BASE, renderScreen, withFakeApi } from '../test/renderScreen';

import { EnquiryForm } from './EnquiryForm';
import { canSendEnquiry, type EnquiryFormProps } from './enquirySend';

/**
 * The default props of renderForm; the slug and the name come back in the expected landing page,
 * page and preferred college values below.
 */
const COLLEGE: EnquiryFormProps = {
  pageContext: 'college:rv-college-of-engineering',
  collegeSlug: 'rv-college-of-engineering',
  collegeName: 'R V College of Engineering',
};

/**
 * Answers are registered on this by method and path, and the calls made are read back from it,
 * failed ones included.
 */
const net = withFakeApi();

/**
 * Without an argument the form opens as on a college page; pass {} for a form with no context at
 * all.
 */
async function renderForm(props: EnquiryFormProps = COLLEGE) {
  await renderScreen(<EnquiryForm {...props} />, { holders: ['auth'] });
}

/**
 * Found by its accessible name on each call, so the name has to stay "Send Enquiry" while a send
 * is running too.
 */
const sendButton = () => screen.getByRole('button', { name: 'Send Enquiry' });
/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = () => sendButton().props.accessibilityState?.disabled === true;

function type(placeholder: string, value: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
}

/**
 * Fills just enough to enable the button. The checkbox press is a toggle, so this is for a fresh
 * form, where consent is still off.
 */
function fillMinimum(name = 'Kiran Gowda', mobile = '9845012345') {
  type('Full Name *', name);
  type('Mobile Number *', mobile);
  fireEvent.press(screen.getByRole('checkbox'));
}

/**
 * The async act lets the promise work that follows the press settle before the test goes on; a
 * request whose answer is held back stays pending.
 */
async function pressSend() {
  await act(async () => {
    fireEvent.press(sendButton());
  });
}

/**
 * Bodies in the order they were sent. A call without a body reads as an empty object, so the test
 * fails on the missing field and not inside JSON.parse.
 */
function leadBodies(): Record<string, unknown>[] {
  return net.callsTo('POST', '/api/leads').map((c) => JSON.parse(c.body ?? '{}') as Record<string, unknown>);
}

describe('the send button', () => {
  // The mobile rule counts characters after trimming, not digits: '98450-1234' has 10 and passes,
  // while ' 98450123 ' is 10 as typed but 8 once trimmed, so it is refused.
  it.each<[string, boolean, string, string, boolean]>([
    ['name, 10 digits and consent', true, 'Kiran', '9845012345', true],
    ['a 9-character mobile', false, 'Kiran', '984501234', true],
    ['a name of spaces only', false, '   ', '9845012345', true],
    ['no consent', false, 'Kiran', '9845012345', false],
    ['10 characters that are not all digits', true, 'Kiran', '98450-1234', true],
    ['a mobile padded with spaces', false, 'Kiran', ' 98450123 ', true],
  ])('with %s: enabled %s', async (_label, enabled, name, mobile, consent) => {
    await renderForm();
    type('Full Name *', name);
    type('Mobile Number *', mobile);
    if (consent) fireEvent.press(screen.getByRole('checkbox'));
    expect(isDisabled()).toBe(!enabled);
    // The same row is put to the rule itself, so the button and canSendEnquiry cannot drift apart
    // unnoticed.
    expect(canSendEnquiry({ fullName: name, mobile, consent })).toBe(enabled);
  });

  it('starts disabled, and the mobile field takes at most 10 characters on a phone keypad', async () => {
    await renderForm();
    expect(isDisabled()).toBe(true);
    const mobile = screen.getByPlaceholderText('Mobile Number *');
    expect(mobile.props.maxLength).toBe(10);
    expect(mobile.props.keyboardType).toBe('phone-pad');
    // A press on the disabled button has to end before any request is made.
    await pressSend();
    expect(net.callsTo('POST', '/api/leads')).toHaveLength(0);
  });
});

describe('sending from a college page', () => {
  it('posts the whole enquiry to /leads with the college as landing page and the app as source', async () => {
    net.on('POST', '/api/leads', { status: 201, json: { id: 1042 } });
    await renderForm();
    expect(screen.getByPlaceholderText('Preferred College (optional)').props.value).toBe('R V College of Engineering');
    // The spaces around the name, email, rank and question are typed on purpose: the expected body
    // below has them trimmed.
    type('Full Name *', '  Kiran Gowda ');
    type('Mobile Number *', '9845012345');
    type('Email', 'kiran@example.in ');
    type('Preferred City/Location (optional)', 'Bengaluru');
    fireEvent.press(screen.getByRole('button', { name: 'Graduate' }));
    // An open-ended budget gives only a lower bound: ₹10L+ becomes budgetMin 1000000, and a
    // budgetMax key in the body would fail the string comparison.
    fireEvent.press(screen.getByRole('button', { name: '₹10L+' }));
    type('NEET Rank', ' 15234 ');
    type('NEET Score', '612');
    type('Any specific question? (optional)', ' Is there a hostel for girls? ');
    // The referral field is opened by this line of text before it can be typed into.
    fireEvent.press(screen.getByText('Have a referral code from a friend?'));
    type('Referral code from a friend (optional)', 'ASHA2024');
    fireEvent.press(screen.getByRole('checkbox'));
    await pressSend();

    const [call] = net.callsTo('POST', '/api/leads');
    expect(call.url).toBe(`${FAKE_API_BASE}/leads`);
    // Key order is part of the body the server expects.
    expect(call.body).toBe(
      JSON.stringify({
        name: 'Kiran Gowda',
        mobile: '9845012345',
        email: 'kiran@example.in',
        neetRank: '15234',
        neetScore: '612',
        message: 'Is there a hostel for girls?',
        category: 'App Enquiry',
        preferredCollege: 'R V College of Engineering',
        preferredLocation: 'Bengaluru',
        academicQualification: 'Graduate',
        referralCode: 'ASHA2024',
        budgetMin: 1000000,
        consent: true,
        landingPage: 'college:rv-college-of-engineering',
        source: 'Android App',
      }),
    );
    // The website form is a fallback, so an enquiry the API accepted must not be sent there as
    // well.
    expect(net.callsTo('POST', '/save_lead.php')).toHaveLength(0);
    // The number is the id from the API's answer, and the invitation to create an account is the
    // wording for someone not signed in.
    expect(
      await screen.findByText(
        'Thanks! Your application ID is #1042. Our counsellor will call you soon. Create a free account to track your applications in the app.',
      ),
    ).toBeTruthy();
  });

  it('empties every entry after a success, the preferred college too, and keeps the referral field open', async () => {
    net.on('POST', '/api/leads', { status: 201, json: { id: 7 } });
    await renderForm();
    fillMinimum();
    fireEvent.press(screen.getByText('Have a referral code from a friend?'));
    type('Referral code from a friend (optional)', 'FRIEND1');
    fireEvent.press(screen.getByRole('button', { name: 'Diploma' }));
    await pressSend();
    // The fields are read only once the thanks are on screen, as the form is emptied after the
    // answer arrives.
    await screen.findByText(/application ID is #7/);
    for (const p of ['Full Name *', 'Mobile Number *', 'Preferred College (optional)', 'Referral code from a friend (optional)']) {
      // The preferred college started out filled from the props and must not return to that value.
      // Finding the referral placeholder also shows that its field is still open.
      expect(screen.getByPlaceholderText(p).props.value).toBe('');
    }
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
    expect(screen.getByRole('button', { name: 'Diploma' }).props.accessibilityState.selected).toBe(false);
    // With name, mobile and consent gone the form is back below the minimum, so a second send
    // needs a new entry.
    expect(isDisabled()).toBe(true);
  });

  it('goes to the website form only when the API cannot be reached, and says it was sent', async () => {
    // A network error means no answer at all, unlike a refusal with a status, and it is what sends
    // the form on to the website.
    net.on('POST', '/api/leads', { networkError: true });
    net.on('POST', '/save_lead.php', { status: 200, json: { success: true } });
    await renderForm();
    fillMinimum();
    await pressSend();
    expect(await screen.findByText('Thanks! Our counsellor will call you within 30 minutes.')).toBeTruthy();
    const [site] = net.callsTo('POST', '/save_lead.php');
    // Only the listed keys are compared. The website's body differs from the API's: the category
    // marks the server as offline, and the preferred college travels inside the message.
    expect(JSON.parse(site.body ?? '{}')).toMatchObject({
      name: 'Kiran Gowda',
      mobile: '9845012345',
      category: 'App Enquiry (server offline)',
      page: 'Corvanta app - college rv-college-of-engineering',
      message: 'Preferred college: R V College of Engineering',
    });
  });

  // Each row carries a function, because the answers have to be registered inside the running test
  // and not while the table is built.
  it.each<[string, () => void]>([
    ['the server refuses it', () => net.on('POST', '/api/leads', { status: 400, json: { message: 'Please enter a valid 10-digit mobile number.' } })],
    [
      'neither the API nor the website can take it',
      () => {
        net.on('POST', '/api/leads', { networkError: true });
        net.on('POST', '/save_lead.php', { status: 500, json: { success: false } });
      },
    ],
  ])('keeps everything typed and says what failed when %s', async (label, arrange) => {
    arrange();
    await renderForm();
    // The letters still make 10 characters, so the button is enabled and the entry gets as far as
    // the server.
    fillMinimum('Kiran Gowda', '98450abcde');
    type('Any specific question? (optional)', 'Fees for CSE?');
    fireEvent.press(screen.getByRole('button', { name: '₹2L–5L' }));
    await pressSend();
    expect(await screen.findByText('Could not send. Please try WhatsApp or call us instead.')).toBeTruthy();
    // The reason given in the server's answer is not shown; both failures end in the same general
    // message.
    expect(screen.queryByText('Please enter a valid 10-digit mobile number.')).toBeNull();
    expect(screen.getByPlaceholderText('Full Name *').props.value).toBe('Kiran Gowda');
    expect(screen.getByPlaceholderText('Mobile Number *').props.value).toBe('98450abcde');
    expect(screen.getByPlaceholderText('Any specific question? (optional)').props.value).toBe('Fees for CSE?');
    expect(screen.getByRole('button', { name: '₹2L–5L' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
    // With everything kept and the button enabled again, the student can retry at once.
    expect(isDisabled()).toBe(false);
    // A 400 is an answer, so the fallback must not run; in the other row the website is tried and
    // fails as well.
    if (label === 'the server refuses it') expect(net.callsTo('POST', '/save_lead.php')).toHaveLength(0);
    // The mobile goes as typed; the form checks nothing more.
    expect(leadBodies()[0].mobile).toBe('98450abcde');
  });

  it('sends once however often the button is tapped while a send runs', async () => {
    let answer: (() => void) | undefined;
    // The answer is held back: the request stays open until the test calls `answer`, which is set
    // only when the fake API receives the call.
    net.on('POST', '/api/leads', () => new Promise((resolve) => (answer = () => resolve({ status: 201, json: { id: 9 } }))));
    await renderForm();
    fillMinimum();
    await pressSend();
    expect(screen.getByTestId('enquiry-sending')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // A second tap while the first request is still open; the count at the end shows it added
    // none.
    await pressSend();
    // The request may reach the fake API a little after the press. Without this wait `answer?.()`
    // could do nothing and the thanks would not come.
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer?.());
    await screen.findByText(/application ID is #9/);
    expect(net.callsTo('POST', '/api/leads')).toHaveLength(1);
  });

  it('thanks a signed-in student with the way to track the enquiry', async () => {
    // The session is stored before the form is rendered, so that the request can carry its token
    // and the thanks can use the signed-in wording.
    await SecureStore.setItemAsync('corvanta_auth_token', 'acc-1');
    await AsyncStorage.setItem('corvanta_auth_user', JSON.stringify({ userId: 7, fullName: 'Asha Rao', role: 'STUDENT' }));
    net.on('POST', '/api/leads', { status: 201, json: { id: 55 } });
    await renderForm();
    fillMinimum();
    await pressSend();
    expect(
      await screen.findByText('Thanks! Your application ID is #55. Track its status and upload documents any time under "Track Application".'),
    ).toBeTruthy();
    // Nothing of the account fills the form.
    expect(net.callsTo('POST', '/api/leads')[0].headers.authorization).toBe('Bearer acc-1');
  });
});

describe('fields that follow the props', () => {
  // The last two columns say whether the rank field and the call time question show. A topic alone
  // hides the rank field, and showRankFields brings it back.
  it.each<[string, EnquiryFormProps, boolean, boolean]>([
    ['no props', {}, true, false],
    ['a topic', { topicLabel: 'Failed 12th' }, false, false],
    ['a topic with rank fields', { topicLabel: 'Counselling', showRankFields: true, askCallTime: true }, true, true],
  ])('with %s', async (_label, props, rank, callTime) => {
    await renderForm(props);
    // The query form returns null for a missing element instead of throwing, so absence can be
    // compared with the table.
    expect(screen.queryByPlaceholderText('NEET Rank') !== null).toBe(rank);
    expect(screen.queryByText('When should we call you?') !== null).toBe(callTime);
  });

  it('builds one message from the topic, the call time and the question, and thanks for the picked time', async () => {
    // The API call fails but is still recorded, so its body can be checked although the thanks
    // come from the website route.
    net.on('POST', '/api/leads', { networkError: true });
    net.on('POST', '/save_lead.php', { status: 200, json: { success: true } });
    await renderForm({ pageContext: 'enquire:counselling', topicLabel: 'Counselling', askCallTime: true });
    fillMinimum();
    fireEvent.press(screen.getByRole('button', { name: 'Evening (4–7)' }));
    type('Any specific question? (optional)', 'Which round should I wait for?');
    await pressSend();
    // The parts are joined in a fixed order: the topic in brackets, the call time closed by a full
    // stop, then the question as typed.
    expect(leadBodies()[0]).toMatchObject({
      message: '[Counselling] Preferred call time: Evening (4–7). Which round should I wait for?',
      landingPage: 'enquire:counselling',
    });
    expect(await screen.findByText('Thanks! Our counsellor will call you in the time you picked.')).toBeTruthy();
  });

  it('opens the phone line and WhatsApp without a prefilled text', async () => {
    // The spy stands in for the real opening of links and records the addresses asked for.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderForm({});
    fireEvent.press(screen.getByText('+91 98765 43210'));
    fireEvent.press(screen.getByText('WhatsApp'));
    // Whole argument lists are compared in order, so a text query added to the WhatsApp address
    // would fail here.
    expect(open.mock.calls).toEqual([['tel:+919876543210'], ['https://wa.me/919876543210']]);
    open.mockRestore();
  });
});
