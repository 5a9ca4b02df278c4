import { test as base } from '@playwright/test';

import { type Backend, startBackend } from './backend';

export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      if (errors.length > 0) {
        throw new Error(
          `uncaught on the page:\n${errors.map((e) => e.stack ?? e.message).join('\n')}`,
        );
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
