import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** What poppler's pdfinfo says of a PDF file: its fields by name. */
export async function pdfInfo(file: string): Promise<Record<string, string>> {
  const { stdout } = await run('pdfinfo', [file]);
  return Object.fromEntries(
    stdout
      .split('\n')
      .map((line) => /^([^:]+):\s*(.*)$/.exec(line))
      .filter((match) => match !== null)
      .map((match) => [match[1]!, match[2]!.trim()]),
  );
}

/** The text of a PDF file, one string per page, in reading layout. */
export async function pdfPages(file: string): Promise<string[]> {
  const { stdout } = await run('pdftotext', ['-layout', file, '-'], { maxBuffer: 64 * 1024 * 1024 });
  return stdout.replace(/\f$/, '').split('\f');
}

/**
 * The raster images a PDF file holds (soft masks apart), as pdfimages -list gives them. Chromium writes
 * a blurred drop shadow as a grey image of its own.
 */
export async function pdfImages(file: string): Promise<
  {
    readonly page: number;
    readonly width: number;
    readonly height: number;
    readonly colour: string;
  }[]
> {
  const { stdout } = await run('pdfimages', ['-list', file]);
  return stdout
    .split('\n')
    .slice(2)
    .map((line) => line.trim().split(/\s+/))
    .filter((cells) => cells[2] === 'image')
    .map((cells) => ({
      page: Number(cells[0]),
      width: Number(cells[3]),
      height: Number(cells[4]),
      colour: cells[5]!,
    }));
}

/** Renders the pages of a PDF file as PNG files `<prefix>-<n>.png` at `dpi`, to look at. */
export async function renderPdf(file: string, prefix: string, dpi = 110): Promise<void> {
  await run('pdftoppm', ['-png', '-r', String(dpi), file, prefix]);
}
