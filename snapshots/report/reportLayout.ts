/** At most this many snapshots stand on one page of the report. */
export const snapshotsPerPage = 4;

/** The selection in order, in consecutive pages of four; the last page holds the rest. */
export function reportPages<T>(selection: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let at = 0; at < selection.length; at += snapshotsPerPage)
    pages.push(selection.slice(at, at + snapshotsPerPage));
  return pages;
}

export interface ReportShape {
  /** One column for one or two snapshots, so they stand one above the other; two otherwise. */
  readonly columns: 1 | 2;
  /** The height of each snapshot block, in pixels. */
  readonly blockHeight: 450 | 350;
}

/** The shape of every page, decided by the size of the whole selection, not of the page. */
export function reportShape(selectionSize: number): ReportShape {
  return {
    columns: selectionSize <= 2 ? 1 : 2,
    blockHeight: selectionSize === 1 ? 450 : 350,
  };
}

/** The application's name as the report's header writes it. */
export const reportProductName = 'Soleva Mivo';

/**
 * The report's title, which becomes the PDF's title and the shared file's name, and the moment the report is
 * made. It keeps the product line's own name, as the reports already saved and filed under it do.
 */
export const reportTitle = (createdAt: string): string => `Soleva2 Mivo Report ${createdAt}`;

/** The most characters of a name a report block shows; a longer one is cut with an ellipsis. */
export const longestCaption = 200;

/** A caption text as the block shows it: whole up to `longest` characters, else cut with "…". */
export function captionText(text: string, longest = longestCaption): string {
  if (text.length <= longest) return text;
  // Not between the two halves of a character outside the Basic Multilingual Plane.
  const cut = /[\uD800-\uDBFF]/.test(text[longest - 1]!) ? longest - 1 : longest;
  return `${text.slice(0, cut)}…`;
}
