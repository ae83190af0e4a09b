// Helpers for tests that run the stand-in in-process on a free port.
import { type Fault, type RunningServer, startServer } from './server';

export function startTestServer(): Promise<RunningServer> {
  return startServer(0);
}

export function addFaultFor(s: RunningServer, fault: Fault): void {
  s.app.faults.push(fault);
}
