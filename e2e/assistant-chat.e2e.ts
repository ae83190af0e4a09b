// The assistant in the browser against the stand-in: a starter opens its card on the phone,
// the rank tool asks the server, a free question gets sources, Kannada with the chat service
// failing gets the website assistant's answer with its note, a saved chat reopens; then a
// signed-in hand-over lands in the counsellor thread, where a counsellor's reply arrives by poll.
import type { Page } from 'playwright-core';

import { SITE } from './env';
import { addFault, appErrors, clearFaults, closeBrowser, control, openStillApp, openRoute, requestLog, resetServer, screenshot, submitSignIn } from './helpers';

afterAll(closeBrowser);

beforeEach(async () => {
  await clearFaults();
  await resetServer();
  await control('log', 'DELETE');
});

const INPUT = '[data-testid="chat-input"]';

async function ask(page: Page, text: string): Promise<void> {
  await page.locator(INPUT).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

const answerRequests = async () =>
  (await requestLog()).filter((r) => r.method === 'POST' && (r.path === '/api/chat' || r.path === '/api-assistant'));

it('answers on the phone, from the chat service and from the website, and keeps chats', async () => {
  const { page, context, consoleErrors } = await openStillApp();
  try {
    await page.getByRole('button', { name: 'Ask Nelvo chat assistant' }).click();
    await page.getByText("Hi! I'm Nelvo, Corvanta's admission assistant.", { exact: false }).waitFor({ timeout: 20000 });

    await page.getByText('What documents are required?', { exact: true }).click();
    await page.getByText('Documents usually required', { exact: true }).waitFor();
    await page.getByText('Open my checklist', { exact: true }).waitFor();
    expect(await answerRequests()).toEqual([]);

    await page.getByText('Rank analysis', { exact: true }).last().click();
    await page.getByPlaceholder('Your rank').last().fill('15000');
    await page.getByRole('button', { name: 'Check', exact: true }).last().click();
    await page.getByText(/\((estimate)\)$/).first().waitFor({ timeout: 15000 });
    await screenshot(page, 'assistant-chat-tools');

    await ask(page, 'How does NEET counselling work for medical seats?');
    await page.getByText('Medical Counselling Committee', { exact: true }).first().waitFor({ timeout: 15000 });
    expect((await answerRequests()).map((r) => r.path)).toEqual(['/api/chat']);

    await page.getByText('ಕನ್ನಡ', { exact: true }).click();
    await addFault({ method: 'POST', path: '/api/chat', status: 503, json: { message: 'switched off' } });
    await ask(page, 'KCET option entry ದಿನಾಂಕ?');
    await page.getByText('AI ಸೇವೆ ಆನ್ ಆಗುವವರೆಗೆ ವಿವರವಾದ ಉತ್ತರಗಳು ಇಂಗ್ಲಿಷ್‌ನಲ್ಲಿ ಇರುತ್ತವೆ.', { exact: true }).waitFor({ timeout: 25000 });
    const asked = (await answerRequests()).map((r) => [r.path, (r.body as { language?: string }).language ?? '']);
    expect(asked.slice(-2)).toEqual([
      ['/api/chat', 'Kannada'],
      ['/api-assistant', ''],
    ]);
    await page.waitForTimeout(400);
    await screenshot(page, 'assistant-chat-answers');

    // A new chat, then the first one back from the history.
    await page.getByRole('button', { name: 'ಹೊಸ ಚಾಟ್', exact: true }).click();
    await page.getByText('ನಾನು ಯಾವ ವಿದ್ಯಾರ್ಥಿವೇತನಗಳಿಗೆ ಅರ್ಜಿ ಸಲ್ಲಿಸಬಹುದು?', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'ಚಾಟ್ ಇತಿಹಾಸ', exact: true }).click();
    await page.getByText('What documents are required?', { exact: true }).last().click();
    // The saved chat comes back in the language it was saved in.
    await page.getByText('ಸಾಮಾನ್ಯವಾಗಿ ಬೇಕಾಗುವ ದಾಖಲೆಗಳು', { exact: true }).waitFor();
    await page.getByText('Medical Counselling Committee', { exact: true }).first().waitFor();
    expect(appErrors(consoleErrors)).toEqual([]);
  } finally {
    await context.close();
  }
});

it('hands a signed-in student over to a counsellor and shows the reply', async () => {
  const { page, context, consoleErrors } = await openStillApp();
  try {
    await page.getByRole('button', { name: 'Ask Nelvo chat assistant' }).waitFor({ timeout: 20000 });
    await openRoute(page, 'Login');
    await submitSignIn(page, 'asha@student.example', 'asha-pass-1');
    await page.getByLabel('Email or mobile number', { exact: true }).waitFor({ state: 'detached', timeout: 15000 });

    await openRoute(page, 'Chat', { initialTool: 'counsellor' });
    await page.getByText('Talk to a Corvanta counsellor', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Chat live with a counsellor', exact: true }).click();
    await page.getByText('This is a real conversation with a Corvanta counsellor.', { exact: false }).waitFor({ timeout: 15000 });
    // The thread opens above the chat, whose own entries stay in the page beneath it.
    await page.getByText('Talk to a counsellor', { exact: true }).last().waitFor();
    await page.getByText('Waiting for a counsellor', { exact: true }).last().waitFor();

    const r = await fetch(`${SITE}/__test/support-reply`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ body: 'Hi Asha, I am Meera. Which colleges are you considering?' }),
    });
    expect(r.status).toBe(200);
    // One poll of the thread is 12 seconds.
    await page.getByText('Hi Asha, I am Meera. Which colleges are you considering?', { exact: true }).waitFor({ timeout: 14000 });
    await page.getByText('Counsellor replied · Meera Iyer', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'assistant-counsellor-thread');
    expect(appErrors(consoleErrors)).toEqual([]);
  } finally {
    await context.close();
  }
});
