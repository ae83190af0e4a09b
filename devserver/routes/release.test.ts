/*
 * Fetches the published document over HTTP and passes it through the app's own readRelease, so the
 * checks cover what the app would make of it. A test picks a variant with choose, and a reset
 * brings back the current one.
 */
import { readRelease } from '../../src/api/release';
import { nodeFetch as fetch } from '../../src/test/nodeFetch';
import { testServerForFile } from '../testing';

const s = testServerForFile();

async function latest(): Promise<unknown> {
  return (await fetch(`${s.url}/nelvo-latest.json?t=1`)).json();
}

async function choose(variant: unknown): Promise<number> {
  const r = await fetch(`${s.url}/__test/latest-release`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ variant }),
  });
  return r.status;
}

describe('the latest-release document', () => {
  it('names the running build by default, so the app offers nothing', async () => {
    expect(readRelease(await latest())).toMatchObject({ versionCode: 43 });
  });

  it.each([
    ['trusted', { versionCode: 44, versionName: '1.1.0' }],
    ['untrusted', null],
    ['text-code', null],
  ])('the %s variant reads as %j in the app, until reset', async (variant, expected) => {
    expect(await choose(variant)).toBe(200);
    const release = readRelease(await latest());
    // Null means that readRelease turned the document down, although the server answered with it.
    if (expected === null) expect(release).toBeNull();
    else expect(release).toMatchObject(expected);
    s.app.reset();
    expect(readRelease(await latest())).toMatchObject({ versionCode: 43 });
  });

  it('refuses an unknown variant', async () => {
    expect(await choose('beta')).toBe(400);
    // JSON.stringify leaves out an undefined field, so this sends {} and covers a missing variant.
    expect(await choose(undefined)).toBe(400);
  });
});
