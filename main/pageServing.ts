import type { BrowserContext } from 'playwright-core';
import { pageFile } from './pageFiles';

/** The one origin the installed page is served at, so its database and storage persist across runs. */
export const appOrigin = 'http://mivo.localhost';

/** The built page folder, or the development server a development run loads the page from. */
export type PageSource = { readonly folder: string } | { readonly devServer: string };

/** The origin the page runs at: the application's own, or the development server's. */
export const pageOrigin = (page: PageSource): string =>
  'devServer' in page ? new URL(page.devServer).origin : appOrigin;

/** How the host answers a request for `address` of the page folder `folder`. */
export type PageResponse =
  | { readonly path: string; readonly headers: Readonly<Record<string, string>> }
  | { readonly status: 404; readonly contentType: 'text/plain'; readonly body: string };

export async function pageResponse(folder: string, address: string): Promise<PageResponse> {
  const file = await pageFile(folder, new URL(address).pathname);
  if (file) return { path: file, headers: { 'cache-control': 'no-cache' } };
  return { status: 404, contentType: 'text/plain', body: 'Not found' };
}

/**
 * Serves the built page at the application's origin (a development server serves its own) and lets the
 * page reach the sensor server.
 */
export async function servePage(context: BrowserContext, page: PageSource): Promise<void> {
  if ('folder' in page) {
    const { folder } = page;
    // Only the application's origin is served here; the sensor server's traffic goes to the network.
    await context.route(`${appOrigin}/**`, async (route) =>
      route.fulfill(await pageResponse(folder, route.request().url())),
    );
  }
  // Without this Chromium keeps the page from reaching the sensor server on this computer or the network.
  await context.grantPermissions(['local-network-access'], { origin: pageOrigin(page) });
}
