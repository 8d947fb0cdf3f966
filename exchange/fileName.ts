/** A file name from a record's name: characters no file system takes become "_". */
export function fileNameOf(name: string, extension: string): string {
  const safe =
    name
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u001f<>:"/\\|?*]/g, '_')
      .trim()
      .slice(0, 200) || 'recording';
  return `${safe}.${extension}`;
}
