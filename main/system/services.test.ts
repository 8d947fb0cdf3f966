/*
 * Tests the Linux, macOS and Windows services without showing a dialog or opening anything: a
 * recording runner and launcher stand in for the real ones, note each call and give a fixed
 * result. The same expectations run over a table of platforms, so a service may choose its own
 * program and arguments but must hand over paths, texts and addresses whole. The tests of
 * runProgram are the exception and start Node itself as a real child process.
 */
import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { linuxDialogProgram, linuxServices, missingDialogMessage } from './linux';
import { macServices } from './macos';
import type { Launcher, RunOptions, RunResult, Runner } from './run';
import { dialogAnswer, runProgram } from './run';
import type { SaveFileRequest, SystemServices } from './services';
import { windowsServices } from './windows';

interface Call {
  readonly program: string;
  readonly args: readonly string[];
  /**
   * Undefined when the service passes no options, as macServices does.
   */
  readonly environment: NodeJS.ProcessEnv | undefined;
}

/** A runner that answers with `result` and records every call. */
function recording(result: RunResult) {
  // Shared by run and launch, so the calls stand in the order they were made, whichever of the two
  // was used.
  const calls: Call[] = [];
  const run: Runner = async (program, args, options?: RunOptions) => {
    calls.push({ program, args, environment: options?.environment });
    return result;
  };
  const launch: Launcher = async (program, args, options?: RunOptions) => {
    calls.push({ program, args, environment: options?.environment });
  };
  return { calls, run, launch };
}

/**
 * Ends with a line break, as a dialog program prints its answer; dialogAnswer has to take it off.
 */
const chosen = (path: string): RunResult => ({ code: 0, stdout: `${path}\n`, stderr: '' });
const cancelled: RunResult = { code: 1, stdout: '', stderr: '' };
// A path that a shell would expand, split or run.
const nasty = "/home/a/My $(rm -rf ~) 'Reports'; `x`";
/**
 * The folder part is the nasty path itself, so a service that splits the proposal at its last
 * slash hands over exactly `nasty` and `Report.pdf`.
 */
const save: SaveFileRequest = {
  title: 'Save the report',
  proposedPath: `${nasty}/Report.pdf`,
  fileType: { name: 'PDF', extension: 'pdf' },
};

let bin: string;
// The lookup needs executable files with the right names on the PATH. Their content does not
// matter, because the recording runner never starts them.
beforeAll(async () => {
  bin = await mkdtemp(join(tmpdir(), 'mivo-bin-'));
  for (const name of ['zenity', 'kdialog']) {
    await writeFile(join(bin, name), '#!/bin/sh\n');
    await chmod(join(bin, name), 0o755);
  }
});
afterAll(() => rm(bin, { recursive: true, force: true }));

describe('dialogAnswer', () => {
  // An exit code of 0 is not enough for an answer: with an empty first line the dialog counts as
  // cancelled, like one that ends with 1.
  it.each([
    ['the first line of a confirmed dialog', chosen('/home/a/Reports'), '/home/a/Reports'],
    ['a cancelled dialog', cancelled, undefined],
    ['a confirmed dialog that printed nothing', { code: 0, stdout: '\n', stderr: '' }, undefined],
    // Blanks at either end belong to the name: a folder may be called " Reports ".
    ['a folder whose name has blanks at its ends', chosen('/home/a/ Reports '), '/home/a/ Reports '],
    ['a line ended the Windows way', { code: 0, stdout: 'C:\\Reports\r\n', stderr: '' }, 'C:\\Reports'],
  ])('reads %s', (_, result, answer) => {
    expect(dialogAnswer('zenity', result)).toBe(answer);
  });

  it('throws for a dialog program that failed', () => {
    // 255 is neither 0 nor 1, the two codes that dialogAnswer reads as an answer or a cancelled
    // dialog, so it throws with the program's own error text.
    expect(() => dialogAnswer('zenity', { code: 255, stdout: '', stderr: 'cannot open display' })).toThrow(
      /zenity failed \(exit 255\): cannot open display/,
    );
  });
});

describe('runProgram', () => {
  it('passes arguments untouched, with no shell between', async () => {
    // With -e there is no script file, so process.argv[1] is the first argument after the code. A
    // shell in between would have expanded or split it.
    const result = await runProgram(process.execPath, ['-e', 'process.stdout.write(process.argv[1])', nasty]);
    expect(result).toEqual({ code: 0, stdout: nasty, stderr: '' });
  });

  it('reports the exit code of a program that ends with one', async () => {
    // execFile reports a non-zero exit as an error with a numeric code, which runProgram turns
    // into a result. A program that cannot start has a text code such as ENOENT and rejects, as
    // the next test shows.
    expect((await runProgram(process.execPath, ['-e', 'process.exit(1)'])).code).toBe(1);
  });

  it('rejects when the program cannot start', async () => {
    await expect(runProgram(join(bin, 'missing'), [])).rejects.toThrow(/ENOENT/);
  });
});

describe('linuxDialogProgram', () => {
  it.each([
    ['GNOME', 'GNOME', ['zenity', 'kdialog'], 'zenity'],
    ['KDE', 'KDE', ['zenity', 'kdialog'], 'kdialog'],
    ['KDE without kdialog', 'KDE', ['zenity'], 'zenity'],
    ['GNOME without zenity', 'GNOME', ['kdialog'], 'kdialog'],
  ])('on %s picks the right program', async (_, desktop, installed, expected) => {
    // The PATH is this folder alone, so programs installed on the machine cannot change the
    // outcome.
    const folder = await mkdtemp(join(tmpdir(), 'mivo-path-'));
    for (const name of installed) {
      await writeFile(join(folder, name), '#!/bin/sh\n');
      await chmod(join(folder, name), 0o755);
    }
    expect(linuxDialogProgram({ PATH: folder, XDG_CURRENT_DESKTOP: desktop })).toBe(join(folder, expected));
    await rm(folder, { recursive: true });
  });
});

// Each row holds a function that makes the services, not the services themselves: the table is
// built before beforeAll runs, when `bin` has no value yet. Calling `make` inside a test reads it
// in time.
describe.each<
  [
    string,
    (run: Runner, launch: Launcher) => SystemServices,
    { folder: RegExp; save: RegExp; opener: string },
  ]
>([
  [
    'zenity',
    (run, launch) => linuxServices({ run, launch, environment: { PATH: bin, XDG_CURRENT_DESKTOP: 'GNOME' } }),
    { folder: /zenity$/, save: /zenity$/, opener: 'xdg-open' },
  ],
  [
    'kdialog',
    (run, launch) => linuxServices({ run, launch, environment: { PATH: bin, XDG_CURRENT_DESKTOP: 'KDE' } }),
    { folder: /kdialog$/, save: /kdialog$/, opener: 'xdg-open' },
  ],
  [
    'macOS',
    (run, launch) => macServices({ run, launch }),
    { folder: /^osascript$/, save: /^osascript$/, opener: 'open' },
  ],
  [
    'Windows',
    (run, launch) => windowsServices({ run, launch, environment: {} }),
    { folder: /^powershell.exe$/, save: /^powershell.exe$/, opener: 'powershell.exe' },
  ],
])('%s services', (_, make, programs) => {
  it('answers the chosen folder, and none when cancelled', async () => {
    const yes = recording(chosen('/home/a/Reports'));
    expect(await make(yes.run, yes.launch).chooseFolder('Choose a folder')).toBe('/home/a/Reports');
    expect(yes.calls[0]?.program).toMatch(programs.folder);
    // A recorder gives the same result to every call, so the cancelled case needs a second one.
    const no = recording(cancelled);
    expect(await make(no.run, no.launch).chooseFolder('Choose a folder')).toBeUndefined();
  });

  it('answers the chosen file of the save dialog', async () => {
    const yes = recording(chosen('/home/a/Report.pdf'));
    expect(await make(yes.run, yes.launch).chooseSaveFile(save)).toBe('/home/a/Report.pdf');
    expect(yes.calls[0]?.program).toMatch(programs.save);
  });

  it('hands every path over whole, as one argument or one environment value, never inside a script', async () => {
    // The cancelled result will do here, because the test looks at what was handed over and not at
    // the answer.
    const { calls, run, launch } = recording(cancelled);
    const services = make(run, launch);
    await services.chooseSaveFile(save);
    await services.openWithDefault(nasty);
    // Relies on each of the two services making a single call: the dialog is then the first and
    // the opener the second.
    const [dialog, opener] = calls;
    // True when the value is an argument of its own, the end of an option such as
    // `--filename=<value>`, or the value of an environment variable.
    const carries = (call: Call | undefined, value: string) =>
      call?.args.some((arg) => arg === value || arg.endsWith(`=${value}`)) ||
      Object.values(call?.environment ?? {}).includes(value);
    // Either the proposed path goes over in one piece, or, as on macOS, its name and its folder go
    // as two values.
    expect(
      carries(dialog, save.proposedPath) || (carries(dialog, 'Report.pdf') && carries(dialog, nasty)),
    ).toBe(true);
    expect(opener?.program).toBe(programs.opener);
    expect(carries(opener, nasty)).toBe(true);
    // Nothing the page could choose is ever spliced into script text.
    const whole = [save.proposedPath, nasty];
    // `rm -rf` marks an argument that holds the nasty path. Such an argument must be the path
    // alone or zenity's --filename option; a script with the path inside it would match neither.
    for (const call of calls)
      for (const arg of call.args.filter((arg) => arg.includes('rm -rf')))
        expect(whole.some((value) => arg === value || arg === `--filename=${value}`)).toBe(true);
  });

  it('shows a failure with its title and text whole, and waits until it is dismissed', async () => {
    // Code 0 with nothing printed is what a message box gives when it is dismissed.
    const { calls, run, launch } = recording({ code: 0, stdout: '', stderr: '' });
    const text = `The PDF was not written to ${nasty}/Report.pdf: the disk is full.`;
    await make(run, launch).showError({ title: 'The report was not saved', text });
    const [call] = calls;
    // The pattern of the save dialog serves here too, as the error box is expected from the same
    // program.
    expect(call?.program).toMatch(programs.save);
    // An environment value may be undefined by its type, so each is made a string before endsWith
    // is called on it.
    const values = [...(call?.args ?? []), ...Object.values(call?.environment ?? {})].map(String);
    expect(values.some((value) => value === text || value === `--text=${text}`)).toBe(true);
    expect(values.some((value) => value.endsWith('The report was not saved'))).toBe(true);
  });
});

// These services are made while the table is built, one instance for each row. That works with an
// empty environment because opening a web address looks for no dialog program.
describe.each<[string, SystemServices & { calls: Call[] }, string, boolean]>([
  ['Linux', withCalls((run, launch) => linuxServices({ run, launch, environment: {} })), 'xdg-open', false],
  ['macOS', withCalls((run, launch) => macServices({ run, launch })), 'open', false],
  [
    'Windows',
    withCalls((run, launch) => windowsServices({ run, launch, environment: {} })),
    'powershell.exe',
    true,
  ],
])('%s browser', (_, services, program, throughEnvironment) => {
  it('gets the web address whole, as one argument or one environment value', async () => {
    // A shell would cut this address at the & and run the $(x).
    const address = 'https://downloads.example/hublet/Setup.exe?a=1&b=$(x)';
    await services.openWebAddress(address);
    const [call] = services.calls;
    expect(call?.program).toBe(program);
    // On Windows the address travels as an environment value, and the second check makes sure it
    // is absent from the arguments, where the script text is.
    if (throughEnvironment) {
      expect(Object.values(call?.environment ?? {})).toContain(address);
      expect(call?.args.join(' ')).not.toContain(address);
    } else expect(call?.args).toEqual([address]);
  });
});

/**
 * A function declaration, so the table above can call it before this line is reached. The list of
 * calls lives as long as the services: a second test on the same row would find the first one's
 * call still at index 0.
 */
function withCalls(make: (run: Runner, launch: Launcher) => SystemServices) {
  const { calls, run, launch } = recording(cancelled);
  return Object.assign(make(run, launch), { calls });
}

describe('linuxServices without a dialog program', () => {
  it('says which program to install', async () => {
    const { run, launch } = recording(cancelled);
    // Making the services succeeds even with an empty PATH; the missing program shows only when a
    // dialog is asked for, as a rejected promise.
    await expect(
      linuxServices({ run, launch, environment: { PATH: '' } }).chooseFolder('Choose'),
    ).rejects.toThrow(missingDialogMessage);
  });
});

describe('macServices', () => {
  it('drops the trailing slash osascript gives a folder', async () => {
    const { run, launch } = recording(chosen('/Users/a/Reports/'));
    expect(await macServices({ run, launch }).chooseFolder('Choose')).toBe('/Users/a/Reports');
  });
});
