import { type Page, type Route } from '@playwright/test';

/** Matches requests to one API path, with or without a query. */
export function apiPath(path: string): (url: URL) => boolean {
  return (url) => url.pathname === `/api${path}`;
}

type Matcher = Parameters<Page['route']>[0];

export async function failWithStatus(page: Page, match: Matcher, status: number): Promise<void> {
  await page.route(match, (route) =>
    route.fulfill({ status, contentType: 'application/json', body: '{"message":"injected"}' }),
  );
}

export async function brokenBody(page: Page, match: Matcher): Promise<void> {
  await page.route(match, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": [' }),
  );
}

/** Holds each matching request for `ms` before letting it through to the backend. */
export async function delay(page: Page, match: Matcher, ms: number): Promise<void> {
  await page.route(match, async (route: Route) => {
    await new Promise((r) => setTimeout(r, ms));
    await route.continue();
  });
}

export async function noConnection(page: Page, match: Matcher): Promise<void> {
  await page.route(match, (route) => route.abort('connectionrefused'));
}
