// The conformance check run against a freshly seeded reference backend.
import { startBackend } from '../e2e/support/backend';
import { printReport, runChecks } from './check-backend';

async function main(): Promise<void> {
  const backend = await startBackend({ serveWeb: false });
  try {
    const ok = printReport(await runChecks(backend.url, { vipCode: 'VIP10', placeOrder: true }));
    process.exitCode = ok ? 0 : 1;
  } finally {
    await backend.stop();
  }
}

void main();
