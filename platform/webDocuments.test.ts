/*
 * Tests the browser's way of serving documents: building the address beside the page, fetching the
 * bytes and opening a blob copy in a tab. Fetching and tab opening are passed in as functions, so
 * neither a network nor a window is needed. The opening tests go through openFromDevice, which
 * turns a thrown error into a message with its address.
 */
import { resolveObjectURL } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { openFromDevice } from './documents';
import { webDocuments } from './webDocuments';

const pdf = new Uint8Array([37, 80, 68, 70, 45]);
/**
 * A new Response is made on each call, since a response body can be read only once.
 */
const answering = (status: number) => async () => new Response(status === 200 ? pdf : 'missing', { status });

describe('documents in a browser', () => {
  // The address is resolved against the page's folder: for '/mivo/index.html' the last part is
  // replaced, giving '/mivo/documents/'.
  it.each([
    ['http://mat.example/', 'QuickGuide.English.pdf', 'http://mat.example/documents/QuickGuide.English.pdf'],
    [
      'http://mat.example/mivo/index.html',
      'Reference.Japanese.pdf',
      'http://mat.example/mivo/documents/Reference.Japanese.pdf',
    ],
  ])('are served beside the page at %s', (base, name, address) => {
    expect(webDocuments(base).addressOf(name)).toBe(address);
  });

  it('opens a copy of the bytes read as a PDF in a new tab', async () => {
    const tabs: string[] = [];
    const documents = webDocuments('http://mat.example/', answering(200), (url) => {
      tabs.push(url);
      // An empty object will do, as only a null result counts as a refused tab.
      return {} as Window;
    });
    expect(await openFromDevice(documents, 'Background.English.pdf')).toBeNull();
    expect(tabs).toHaveLength(1);
    // Node can look up the blob behind the URL, which gives access to the type and bytes the tab
    // would show.
    const copy = resolveObjectURL(tabs[0]!)!;
    expect(copy.type).toBe('application/pdf');
    expect(new Uint8Array(await copy.arrayBuffer())).toEqual(pdf);
  });

  // The first row fails while reading; the second reads and caches successfully and fails only
  // when no tab opens.
  it.each([
    [answering(404), () => ({}) as Window, 'The document could not be read (HTTP 404).'],
    [answering(200), () => null, 'The browser did not allow a new tab for the document.'],
  ])('says why a document could not be opened (%#)', async (fetchBytes, openTab, message) => {
    const documents = webDocuments('http://mat.example/', fetchBytes, openTab);
    expect(await openFromDevice(documents, 'UserGuide.English.pdf')).toEqual({
      message,
      address: 'http://mat.example/documents/UserGuide.English.pdf',
    });
  });
});
