/*
 * Follows an enquiry over HTTP from the website's form, through the staff sync, to the staff
 * enquiry list. The form only queues an enquiry; it shows up in the staff search once a sync has
 * imported it. The import counts depend on two seeded enquiries waiting at the start of each test,
 * so a test that wants an exact count of its own posts syncs first to empty the queue.
 */
import { websiteLeadBody } from '../../src/api/leads';
import { nodeFetch as fetch } from '../../src/test/nodeFetch';
import { testServerForFile } from '../testing';

const s = testServerForFile();

type Json = Record<string, unknown>;

/**
 * Fetches a new token for user 2 through the test hook on each call, so no sign-in or token state
 * is carried between calls.
 */
async function adminCall(method: string, path: string): Promise<{ status: number; json: Json }> {
  const t = await fetch(`${s.url}/__test/issue-tokens`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: 2 }) });
  const token = String(((await t.json()) as Json).accessToken);
  const res = await fetch(`${s.url}${path}`, { method, headers: { Authorization: `Bearer ${token}` } });
  return { status: res.status, json: (await res.json()) as Json };
}

async function sync(): Promise<Json> {
  const r = await adminCall('POST', '/api/admin/overview/sync-website-leads');
  expect(r.status).toBe(200);
  return r.json;
}

async function leadsWithMobile(mobile: string): Promise<Json[]> {
  const r = await adminCall('GET', `/api/admin/leads?q=${mobile}`);
  expect(r.status).toBe(200);
  return r.json.data as Json[];
}

/**
 * Takes the body as ready-made text, so the tests can also send shapes the app itself wouldn't
 * build.
 */
async function postWebsiteForm(body: string): Promise<Response> {
  return fetch(`${s.url}/save_lead.php`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
}

describe('the website enquiry form and the staff website sync', () => {
  // The rank is text here and is expected back as the number 23150. The category 'GM' doesn't come
  // back either: the enquiry is expected under the label for app enquiries sent while the server
  // is offline.
  const enquiry = {
    name: 'Kiran Gowda',
    mobile: '9731045678',
    email: 'kiran.gowda@mail.example',
    course: 'MBBS',
    neet_rank: '23150',
    message: 'Need government quota options.',
    category: 'GM',
    consent: true,
  };

  it('brings an enquiry the app sent to the website into the staff enquiries once', async () => {
    await sync(); // the enquiries already waiting on the website
    expect(await leadsWithMobile(enquiry.mobile)).toEqual([]);

    const posted = await postWebsiteForm(websiteLeadBody(enquiry));
    expect(posted.status).toBe(200);

    expect(await sync()).toMatchObject({ enabled: true, imported: 1, error: '' });
    const found = await leadsWithMobile(enquiry.mobile);
    expect(found).toEqual([
      expect.objectContaining({
        name: 'Kiran Gowda',
        email: 'kiran.gowda@mail.example',
        courseName: 'MBBS',
        neetRank: 23150,
        category: 'App Enquiry (server offline)',
        message: 'Need government quota options.',
        source: 'Website',
        status: 'NEW',
      }),
    ]);

    // A second sync must find the queue empty, or the same enquiry would be imported twice.
    expect(await sync()).toMatchObject({ imported: 0 });
    expect(await leadsWithMobile(enquiry.mobile)).toHaveLength(1);
  });

  it('imports a new enquiry together with those already waiting on the website', async () => {
    await postWebsiteForm(websiteLeadBody(enquiry));
    // Two seeded enquiries plus the one just posted; there is no sync beforehand on purpose.
    expect(await sync()).toMatchObject({ imported: 3 });
    expect(await leadsWithMobile(enquiry.mobile)).toHaveLength(1);
    // One of the two seeded website enquiries.
    expect(await leadsWithMobile('9886001122')).toEqual([expect.objectContaining({ name: 'Harsha Vardhan', source: 'Website' })]);
  });

  it.each([
    ['no mobile', JSON.stringify({ name: 'Kiran Gowda', mobile: '' })],
    ['no name', JSON.stringify({ name: '  ', mobile: '9845012345' })],
    ['not an object', JSON.stringify(['Kiran Gowda'])],
  ])('queues nothing for a form with %s', async (_label, body) => {
    // Empties the queue first, so that the 0 below can only mean the rejected form added nothing.
    await sync();
    expect((await postWebsiteForm(body)).status).toBe(400);
    expect(await sync()).toMatchObject({ imported: 0 });
  });
});
