/*
 * Builds desktop entries as text, touching no disk, and compares single lines of them. Only the
 * launcher varies between cases, since it alone is quoted as an argument before it is escaped as a
 * value.
 */
import { describe, expect, it } from 'vitest';
import { desktopEntry } from './desktopEntry';

const entry = (launcher: string) =>
  desktopEntry({ name: 'Mivo', comment: 'Pressure maps', launcher, icon: '/home/a/Mivo/icon.png' });
const execOf = (text: string) => text.split('\n').find((line) => line.startsWith('Exec='));

describe('desktopEntry', () => {
  it('is an application entry with the name, the icon and no terminal', () => {
    const text = entry('/home/a/Mivo/mivo.sh');
    expect(text.split('\n')[0]).toBe('[Desktop Entry]');
    expect(text).toContain('\nType=Application\n');
    expect(text).toContain('\nName=Mivo\n');
    expect(text).toContain('\nIcon=/home/a/Mivo/icon.png\n');
    expect(text).toContain('\nTerminal=false\n');
  });

  // The Exec value is first unescaped as a string (\\ → \), then split into arguments, where a quoted
  // argument keeps ", `, $ and \ only after a backslash.
  it.each([
    ['/home/a/Mivo/mivo.sh', 'Exec="/home/a/Mivo/mivo.sh"'],
    ['/home/a b/Mivo/mivo.sh', 'Exec="/home/a b/Mivo/mivo.sh"'],
    ['/home/a"b/mivo.sh', 'Exec="/home/a\\\\"b/mivo.sh"'],
    ['/home/$USER/`x`/mivo.sh', 'Exec="/home/\\\\$USER/\\\\`x\\\\`/mivo.sh"'],
    ['/home/a\\b/mivo.sh', 'Exec="/home/a\\\\\\\\b/mivo.sh"'],
  ])('quotes the launcher %s', (launcher, exec) => {
    // One backslash in the path comes out as four: quoting the argument doubles it, then escaping
    // the string value doubles both. A double quote gains one backslash from quoting, which the
    // second step turns into two.
    expect(execOf(entry(launcher))).toBe(exec);
  });

  it('refuses a value with a line break, which would add keys of its own', () => {
    expect(() => entry('/home/a\nExec=rm -rf ~/mivo.sh')).toThrow(/line break/);
  });
});
