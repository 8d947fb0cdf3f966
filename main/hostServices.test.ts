/*
 * Runs two host handlers, the folder choice and the start of an export, against a scripted system
 * whose two dialogs reject, and checks that both answer null and that the error titles the user
 * gets are in the language of the system's tag.
 */
import { describe, expect, it } from 'vitest';
import { Channels } from '../contract/channels';
import { hostServices } from './hostServices';
import { scriptedServices } from './system/scripted';
import { testRegistration } from './testing/testRegistration';

/** The services for a system in `language` whose dialogs cannot be shown; nothing here starts a browser. */
function servicesIn(language: string | undefined) {
  const scripted = scriptedServices();
  const broken = () => Promise.reject(new Error('No dialog program was found.'));
  const system = { ...scripted, chooseFolder: broken, chooseSaveFile: broken };
  const { handlers } = hostServices(
    {
      browser: '/nowhere/chromium',
      sandbox: true,
      page: { folder: '/nowhere/page' },
      dataFolder: '/nowhere/data',
      documentsFolder: '/nowhere/documents',
      temporaryFolder: '/nowhere/temporary',
      userDocumentsFolder: '/home/user/Documents',
      registration: testRegistration,
      system,
      language,
      log: () => {},
    },
    'http://app.localhost',
    () => {},
  );
  // The list the scripted system records into, handed out before any handler has run: errors of
  // later calls appear in it.
  return { handlers, errors: scripted.record.errors };
}

describe("the host's dialogs", () => {
  it.each([
    ['de-DE', 'Es konnte kein Ordner gewählt werden', 'Der Export wurde nicht gespeichert'],
    ['zh-CN', '无法选择文件夹', '导出的文件未保存'],
    ['pt-BR', 'No folder could be chosen', 'The export was not saved'],
    [undefined, 'No folder could be chosen', 'The export was not saved'],
  ])('speak the language of a system in %s', async (language, folderTitle, exportTitle) => {
    const { handlers, errors } = servicesIn(language);
    expect(await handlers[Channels.Request.FolderPath]()).toBeNull();
    expect(await handlers[Channels.Export.Begin]('a.csv', null)).toBeNull();
    // Holds one title for each failed dialog and no more, in the order of the two awaited calls
    // above.
    expect(errors.map((error) => error.title)).toEqual([folderTitle, exportTitle]);
  });
});
