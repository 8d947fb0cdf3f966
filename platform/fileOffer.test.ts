/*
 * Covers how a finished file leaves the page: its media type is taken from the name, then it goes
 * to a share sheet or falls back to a download. A fake sheet and a fake download each record what
 * they receive, so a test can tell which route ran and that the other did not. The way the sheet's
 * promise settles decides between shared, downloaded, cancelled and a failure passed on to the
 * caller.
 */
import { describe, expect, it } from 'vitest';
import { mediaTypeOf, shareOrDownload, type FileOffer, type ShareTarget } from './fileOffer';

/** A share sheet that takes files of the given types and answers as told; it keeps what it was given. */
function shareSheet(types: readonly string[], answer: () => Promise<void> = async () => {}) {
  const shared: File[][] = [];
  const target: ShareTarget = {
    canShare: ({ files }) => files.every((file) => types.includes(file.type)),
    // The files are recorded before the answer is awaited, so even a refused share has been noted.
    share: async ({ files }) => {
      shared.push(files);
      await answer();
    },
  };
  return { target, shared };
}

function downloads() {
  const taken: { name: string; text: Promise<string> }[] = [];
  const download: FileOffer = async (name, content) => {
    // Reading starts here but is not awaited; a test awaits the promise when it wants the content.
    taken.push({ name, text: content.text() });
    return 'downloaded';
  };
  return { download, taken };
}

/**
 * The error's name selects the branch in shareOrDownload, while its message stays 'refused'
 * throughout.
 */
const refusal = (name: string) => async () => {
  throw new DOMException('refused', name);
};

describe('a file offered on a device', () => {
  // The ending is matched without regard to case, so 'All.JSON' counts as json; 'notes' has no
  // ending and gets the general binary type.
  it.each([
    ['Mrs K.csv', 'text/csv'],
    ['All.JSON', 'application/json'],
    ['report.pdf', 'application/pdf'],
    ['notes', 'application/octet-stream'],
  ])('is typed by its name: %s', (name, type) => {
    expect(mediaTypeOf(name)).toBe(type);
  });

  it('goes to the share sheet as one typed file with its name and content', async () => {
    const { target, shared } = shareSheet(['text/csv']);
    const { download, taken } = downloads();
    const offer = shareOrDownload(target, download);
    // The blob is made without a type, so the 'text/csv' seen below can come only from the file's
    // name.
    expect(await offer('Mrs K.csv', new Blob(['a;b\r\n', '1;2\r\n']))).toBe('shared');
    expect(shared).toHaveLength(1);
    const [file] = shared[0]!;
    expect([file!.name, file!.type, await file!.text()]).toEqual(['Mrs K.csv', 'text/csv', 'a;b\r\n1;2\r\n']);
    expect(taken).toEqual([]);
  });

  // The rows stop at different points: the first target has no share function, the second answers
  // false for application/json, and the third accepts the type but rejects the share itself with
  // NotAllowedError.
  it.each<[string, ShareTarget]>([
    ['the browser cannot share files (a page over plain HTTP)', {}],
    ['the share sheet does not take the type', shareSheet(['text/csv']).target],
    ['the browser refuses the sheet', shareSheet(['application/json'], refusal('NotAllowedError')).target],
  ])('is downloaded when %s', async (_, target) => {
    const { download, taken } = downloads();
    expect(await shareOrDownload(target, download)('All.json', new Blob(['{}']))).toBe('downloaded');
    expect(taken.map(({ name }) => name)).toEqual(['All.json']);
    expect(await taken[0]!.text).toBe('{}');
  });

  it('is neither shared nor downloaded when the user closes the sheet', async () => {
    const { target } = shareSheet(['text/csv'], refusal('AbortError'));
    const { download, taken } = downloads();
    expect(await shareOrDownload(target, download)('a.csv', new Blob(['x']))).toBe('cancelled');
    expect(taken).toEqual([]);
  });

  it('fails, without a download, when the share target cannot take the file', async () => {
    // An error name other than AbortError and NotAllowedError is rethrown, so the caller learns of
    // it instead of getting a download.
    const { target } = shareSheet(['text/csv'], refusal('DataError'));
    const { download, taken } = downloads();
    await expect(shareOrDownload(target, download)('a.csv', new Blob(['x']))).rejects.toThrow('refused');
    expect(taken).toEqual([]);
  });
});
