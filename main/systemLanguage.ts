import { runProgram, type Runner } from './system/run';

/**
 * A language tag (BCP 47, such as "de-DE") from a POSIX locale name (such as "de_DE.UTF-8@euro"), or
 * undefined for the C and POSIX locales, which name no language, and for what is no locale name.
 */
export function tagOfLocale(locale: string): string | undefined {
  const [name = ''] = locale.trim().split(/[.@]/);
  if (name === '' || name === 'C' || name === 'POSIX') return undefined;
  return canonical(name.replace(/_/g, '-'));
}

function canonical(tag: string): string | undefined {
  try {
    return Intl.getCanonicalLocales(tag)[0];
  } catch {
    return undefined;
  }
}

/** The settings that name the language on Linux and the other Unix systems, in the order they are read. */
export const languageSettings = ['LC_ALL', 'LC_MESSAGES', 'LANG', 'LANGUAGE'] as const;

/**
 * The language of a Unix system from its environment: the first of LC_ALL, LC_MESSAGES, LANG and
 * LANGUAGE that names one (LANGUAGE is a list of names by preference: its first that names a language).
 */
export function unixLanguage(environment: NodeJS.ProcessEnv): string | undefined {
  for (const setting of languageSettings) {
    const names =
      setting === 'LANGUAGE' ? (environment[setting] ?? '').split(':') : [environment[setting] ?? ''];
    for (const name of names) {
      const tag = tagOfLocale(name);
      if (tag) return tag;
    }
  }
  return undefined;
}

/**
 * The first language of `defaults read -g AppleLanguages`, a list written as "(\n    "de-DE",\n    en\n)",
 * the user's languages in order of preference.
 */
export function macLanguage(output: string): string | undefined {
  const first = /^\s*\(\s*"?([^",\s)]+)/.exec(output)?.[1];
  return first ? canonical(first) : undefined;
}

/**
 * The first of the user's languages from `reg query "HKCU\Control Panel\International\User Profile" /v
 * Languages`, a list in order of preference whose first is Windows' display language:
 * "    Languages    REG_MULTI_SZ    de-DE\0en-US".
 */
export function windowsLanguage(output: string): string | undefined {
  const first = /\sLanguages\s+REG_MULTI_SZ\s+([^\s\\]+)/.exec(output)?.[1];
  return first ? canonical(first) : undefined;
}

/** How long the system may take to say its language before the application starts without it. */
const askTimeLimit = 3000;

async function ask(run: Runner, program: string, args: readonly string[]): Promise<string | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>(
    (resolve) => (timer = setTimeout(() => resolve(undefined), askTimeLimit)),
  );
  try {
    const answer = await Promise.race([run(program, args), late]);
    return answer?.code === 0 ? answer.stdout : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The language the user reads the system in, as a language tag, or undefined where the system does not
 * say: on Linux from the environment, on macOS the first of the user's preferred languages, on Windows
 * the user's display language (the first of the user's languages, else the UI culture).
 */
export async function systemLanguage(
  platform: NodeJS.Platform,
  environment: NodeJS.ProcessEnv,
  run: Runner = runProgram,
): Promise<string | undefined> {
  if (platform === 'darwin') {
    const output = await ask(run, 'defaults', ['read', '-g', 'AppleLanguages']);
    return output === undefined ? undefined : macLanguage(output);
  }
  if (platform === 'win32') {
    // The registry first: reg.exe answers in hundredths of a second, PowerShell takes half a second to start.
    const listed = await ask(run, 'reg.exe', [
      'query',
      'HKCU\\Control Panel\\International\\User Profile',
      '/v',
      'Languages',
    ]);
    const fromList = listed === undefined ? undefined : windowsLanguage(listed);
    if (fromList) return fromList;
    const output = await ask(run, 'powershell.exe', [
      '-NoProfile',
      '-NonInteractive',
      '-Command',
      '(Get-UICulture).Name',
    ]);
    return output === undefined ? undefined : canonical(output.trim());
  }
  return unixLanguage(environment);
}
