// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { printableHtml, reportPdfOptions } from './pdfGenerator';

describe('the document handed to the browser for a PDF', () => {
  // The title holds characters with a meaning in HTML, so it survives the round trip below only if
  // it is escaped: '<' is written as '&#60;'.
  const options = reportPdfOptions('Report <Ana & Bo>');

  it('asks for A4 portrait pages to share, named after the report', () => {
    expect(options).toEqual({
      documentSize: 'A4',
      type: 'share',
      orientation: 'portrait',
      fileName: 'Report <Ana & Bo>',
    });
  });

  // The first row's own title must be removed, the second's head keeps its attribute and gains the
  // title, and the third has no head, so a whole document is built around it.
  it.each([
    [
      'a whole document',
      '<html><head><title>Print</title><style>h5{}</style></head><body><p>x</p></body></html>',
    ],
    ['a document without a title', '<html><head lang="en"></head><body><p>x</p></body></html>'],
    ['a body only', '<p>x</p>'],
  ])('%s gets the page size and the file name as its one title', (_case, html) => {
    const printable = new DOMParser().parseFromString(printableHtml(html, options), 'text/html');
    expect(printable.title).toBe('Report <Ana & Bo>');
    expect(printable.querySelectorAll('title')).toHaveLength(1);
    expect(printable.head.innerHTML).toContain('@page { size: A4 portrait; }');
    expect(printable.body.innerHTML).toBe('<p>x</p>');
  });
});
