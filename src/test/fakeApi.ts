// The request road over the fake fetch router: before each test the client and the resolved
// API address start afresh and the website's configuration document names FAKE_API_BASE.
import { resetApiBaseUrl } from '../api/baseUrl';
import { __resetForTests } from '../api/client';

import { type FakeFetch, installFakeFetch } from './fakeFetch';

export const FAKE_API_BASE = 'https://api.corvanta.example/api';

/**
 * Call at the top level of a test file or describe block. The returned router stands for the
 * fake of the running test; it is installed before each test and restored after it.
 */
export function withFakeApi(): FakeFetch {
  let current: FakeFetch | null = null;
  const live = (): FakeFetch => {
    if (!current) throw new Error('the fake network is only there during a test');
    return current;
  };

  beforeEach(() => {
    __resetForTests();
    resetApiBaseUrl();
    current = installFakeFetch();
    current.on('GET', '/corvanta-app-config.json', { json: { apiBaseUrl: FAKE_API_BASE } });
  });

  afterEach(() => {
    current?.restore();
    current = null;
  });

  return {
    on: (method, path, responder) => live().on(method, path, responder),
    once: (method, path, responder) => live().once(method, path, responder),
    get calls() {
      return live().calls;
    },
    callsTo: (method, path) => live().callsTo(method, path),
    restore: () => live().restore(),
  };
}
