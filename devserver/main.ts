// Starts the stand-in: `npm run devserver` (port from DEVSERVER_PORT, default 4010).
import { startServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? 4010);
void startServer(port).then((s) => {
  process.stdout.write(`devserver listening on ${s.url}\n`);
});
