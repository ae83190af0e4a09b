// Reads a 5 MB file in Chromium through the browser twin of the document picker (the app's own
// FileReader read) and sends it as the app's JSON upload body to the stand-in. Prints the read
// time, the body size and the request time beside the API client's 15,000 ms time-out.
//
//   npm run bench -- document-upload
//   npx tsx bench/document-upload.ts
//
// BENCH_RUNS sets the number of timed runs (5). Runs in-process against its own stand-in.
import { REQUEST_TIMEOUT_MS } from '../src/api/client';
import { MAX_DOCUMENT_BYTES } from '../src/api/leads';
import { readBlobAsBase64 } from '../src/platform/documents/native.web';
import { startServer } from '../devserver/server';
import { launchChromium } from '../e2e/chromium';

import { median } from './lib/benchApp';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

type Run = { readMs: number; bodyBytes: number; requestMs: number; status: number };

async function main(): Promise<void> {
  const server = await startServer(0);
  const browser = await launchChromium();
  try {
    const login = await fetch(`${server.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ identifier: 'asha@student.example', password: 'asha-pass-1' }),
    });
    const token = String(((await login.json()) as { accessToken?: string }).accessToken);
    const page = await browser.newPage();
    // The bundler may wrap named functions in a naming helper the page does not have.
    await page.addInitScript('window.__name = (f) => f;');
    // Same origin as the stand-in, so the upload is a plain request.
    await page.goto(`${server.url}/api/health`);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(
        await page.evaluate(
          async (arg) => {
            const read = new Function(`return (${arg.reader})`)() as (b: Blob) => Promise<string>;
            const bytes = new Uint8Array(arg.size);
            for (let k = 0; k < bytes.length; k++) bytes[k] = (k * 131 + 7) & 255;
            const file = new File([bytes], 'scan.pdf', { type: 'application/pdf' });
            const t0 = performance.now();
            const fileBase64 = await read(file);
            const t1 = performance.now();
            const body = JSON.stringify({ documentType: 'MARKS_CARD_12', fileName: file.name, contentType: file.type, fileBase64 });
            const t2 = performance.now();
            const res = await fetch('/api/leads/101/documents', {
              method: 'POST',
              headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${arg.token}` },
              body,
            });
            await res.text();
            const t3 = performance.now();
            return { readMs: t1 - t0, bodyBytes: body.length, requestMs: t3 - t2, status: res.status };
          },
          { reader: readBlobAsBase64.toString(), size: MAX_DOCUMENT_BYTES, token },
        ),
      );
    }
    const read = median(runs.map((r) => r.readMs));
    const request = median(runs.map((r) => r.requestMs));
    const body = runs[0].bodyBytes;
    process.stdout.write(`file: ${MAX_DOCUMENT_BYTES.toLocaleString('en-IN')} bytes (the largest the app sends), ${RUNS} runs, statuses ${[...new Set(runs.map((r) => r.status))].join(', ')}\n`);
    process.stdout.write(`read as Base64 (FileReader): median ${read.toFixed(1)} ms (min ${Math.min(...runs.map((r) => r.readMs)).toFixed(1)}, max ${Math.max(...runs.map((r) => r.readMs)).toFixed(1)})\n`);
    process.stdout.write(`JSON body: ${body.toLocaleString('en-IN')} bytes (${(body / MAX_DOCUMENT_BYTES).toFixed(2)} × the file)\n`);
    process.stdout.write(`request to the stand-in over loopback: median ${request.toFixed(1)} ms (max ${Math.max(...runs.map((r) => r.requestMs)).toFixed(1)})\n`);
    process.stdout.write(
      `against the ${REQUEST_TIMEOUT_MS.toLocaleString('en-IN')} ms time-out: read + request use ${(((read + request) / REQUEST_TIMEOUT_MS) * 100).toFixed(1)} %; ` +
        `the same body in 15 s needs about ${((body * 8) / (REQUEST_TIMEOUT_MS / 1000) / 1e6).toFixed(2)} Mbit/s of upload\n`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e: unknown) => {
  process.stderr.write(`${String(e)}\n`);
  process.exit(1);
});
