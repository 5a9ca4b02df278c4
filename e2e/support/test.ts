import { test as base } from '@playwright/test';

import { type Backend, startBackend } from './backend';

/**
 * What was thrown, also when it carries no message or stack: a rejected DOMException reaches
 * the test with an empty stack, and a rejected non-error value with only its string form.
 */
export function describePageError(error: Error): string {
  const type = error.name || error.constructor.name;
  const head = `${type}: ${error.message === '' ? '(no message)' : error.message}`;
  return error.stack ? `${head}\n${error.stack}` : head;
}

/** Runs in the page: the rejected value itself, which the page error gives only as a string. */
function reportRejections() {
  addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    let value: string;
    try {
      value = JSON.stringify(reason) ?? String(reason);
    } catch {
      value = String(reason);
    }
    const shape =
      reason !== null && typeof reason === 'object'
        ? [reason.constructor?.name ?? 'Object', (reason as Partial<Error>).name]
            .filter(Boolean)
            .join(' ')
        : typeof reason;
    const report = (window as unknown as { __reportRejection?: (text: string) => void })
      .__reportRejection;
    report?.(`rejected with ${shape}: ${value} (${String(reason)})`);
  });
}

export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(describePageError(error)));
      await page.exposeFunction('__reportRejection', (text: string) => errors.push(text));
      await page.addInitScript(reportRejections);
      await use(errors);
      if (errors.length > 0) {
        throw new Error(`uncaught on the page:\n${errors.join('\n')}`);
      }
    },
    { auto: true },
  ],
});

/**
 * One backend per test file (started in the file's beforeAll), and pages that fail the test
 * on any uncaught error or rejected promise.
 */
export function backendPerFile(): Pick<Backend, 'url' | 'dbPath'> {
  let backend: Backend | undefined;
  test.beforeAll(async () => {
    backend = await startBackend();
  });
  test.afterAll(async () => {
    await backend?.stop();
  });
  const started = () => {
    if (!backend) throw new Error('backend not started');
    return backend;
  };
  return {
    get url() {
      return started().url;
    },
    get dbPath() {
      return started().dbPath;
    },
  };
}

export { expect } from '@playwright/test';
