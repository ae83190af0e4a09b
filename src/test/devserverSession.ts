// The stand-in server for one test file, with the app's real request road pointed at it:
// started once, its state and the app's session cleared before each test, and tokens on
// hand for any seeded user.
import { type TestServer, testServerForFile } from '../../devserver/testing';
import * as baseUrl from '../api/baseUrl';
import { __resetForTests, setAuthToken } from '../api/client';

import { nodeFetch, useNodeFetch as realNetworkForThisFile } from './nodeFetch';

export type IssuedTokens = {
  accessToken: string;
  refreshToken: string;
  userId: number;
  fullName: string;
  role: string;
};

export type DevserverSession = TestServer & {
  /** A fresh token pair for a seeded user, without going through a sign-in. */
  issueTokens(userId: number): Promise<IssuedTokens>;
  /** Issues tokens for the user and hands them to the request pipeline. */
  signInAs(userId: number): Promise<IssuedTokens>;
};

/** Call at the top level of a test file; the returned fields are usable inside tests. */
export function withDevserverSession(): DevserverSession {
  const server = testServerForFile();
  let pointed: jest.SpyInstance | null = null;

  realNetworkForThisFile();

  beforeAll(() => {
    pointed = jest.spyOn(baseUrl, 'getApiBaseUrl').mockResolvedValue(`${server.url}/api`);
  });

  afterAll(() => {
    pointed?.mockRestore();
  });

  beforeEach(() => {
    __resetForTests();
  });

  const issueTokens = async (userId: number): Promise<IssuedTokens> => {
    const res = await nodeFetch(`${server.url}/__test/issue-tokens`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId }),
    });
    if (!res.ok) throw new Error(`no tokens for user ${userId} (${res.status})`);
    return (await res.json()) as IssuedTokens;
  };

  return {
    get url() {
      return server.url;
    },
    get app() {
      return server.app;
    },
    issueTokens,
    async signInAs(userId) {
      const t = await issueTokens(userId);
      setAuthToken(t.accessToken, t.refreshToken);
      return t;
    },
  };
}
