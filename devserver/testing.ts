// Helpers for tests that run the stand-in in-process on a free port.
import { type DevApp, type Fault, type RunningServer, startServer } from './server';

export function startTestServer(): Promise<RunningServer> {
  return startServer(0);
}

export function addFaultFor(s: { app: DevApp }, fault: Fault): void {
  s.app.faults.push(fault);
}

/** The stand-in of one test file; its fields are usable inside tests and hooks. */
export type TestServer = { readonly url: string; readonly app: DevApp };

/** Call at the top level of a test file: one stand-in for the file, its state reset before each test. */
export function testServerForFile(): TestServer {
  let server: RunningServer | null = null;
  const running = (): RunningServer => {
    if (!server) throw new Error('the stand-in server is not running yet');
    return server;
  };

  beforeAll(async () => {
    server = await startTestServer();
  });

  afterAll(async () => {
    await server?.close();
    server = null;
  });

  beforeEach(() => {
    running().app.reset();
  });

  return {
    get url() {
      return running().url;
    },
    get app() {
      return running().app;
    },
  };
}
