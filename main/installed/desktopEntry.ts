/**
 * A Linux desktop entry that starts the launcher at `launcher` with the icon at `icon`. Exec's argument
 * is quoted as freedesktop.org's desktop entry format asks, so a folder with blanks or quotes still starts.
 */
export function desktopEntry(entry: {
  readonly name: string;
  readonly comment: string;
  readonly launcher: string;
  readonly icon: string;
}): string {
  const lines = [
    '[Desktop Entry]',
    'Type=Application',
    `Name=${value(entry.name)}`,
    `Comment=${value(entry.comment)}`,
    `Exec=${value(execArgument(entry.launcher))}`,
    `Icon=${value(entry.icon)}`,
    'Terminal=false',
    'Categories=Science;MedicalSoftware;',
    'StartupNotify=true',
  ];
  return `${lines.join('\n')}\n`;
}

/** An Exec argument in double quotes, with the four characters that stay special there escaped. */
const execArgument = (path: string): string => `"${path.replace(/(["`$\\])/g, '\\$1')}"`;

/** A string value: the escapes of the format, and no line breaks that would start a new key. */
function value(text: string): string {
  if (/[\r\n]/.test(text)) throw new Error('a desktop entry value holds a line break');
  return text.replace(/\\/g, '\\\\');
}
