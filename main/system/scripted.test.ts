/*
 * Checks the scripted services, which take their answers from lists and keep a record of what they
 * were asked, and the parser that reads those lists from JSON text.
 */
import { describe, expect, it } from 'vitest';
import { parseSystemScript, scriptedServices } from './scripted';

describe('scriptedServices', () => {
  it('answers the folder dialog from the script in order, then as cancelled', async () => {
    const services = scriptedServices({ folders: ['/a', null, '/b'] });
    const answers = [];
    // Four questions to a script of three answers: the null in second place and the exhausted list
    // in fourth both come out as undefined, and neither shifts the answers after it.
    for (let i = 0; i < 4; i++) answers.push(await services.chooseFolder('Choose'));
    expect(answers).toEqual(['/a', undefined, '/b', undefined]);
    expect(services.record.folderTitles).toHaveLength(4);
  });

  it('records what it would open and opens nothing', async () => {
    const logged: string[] = [];
    const services = scriptedServices({}, (message) => logged.push(message));
    await services.openWithDefault('/tmp/QuickGuide.English.pdf');
    expect(services.record.opened).toEqual(['/tmp/QuickGuide.English.pdf']);
    expect(logged).toEqual(['Opened /tmp/QuickGuide.English.pdf (scripted)']);
    await services.openWebAddress('https://downloads.example/Setup.exe');
    expect(services.record.browsed).toEqual(['https://downloads.example/Setup.exe']);
    // Still one: web addresses are recorded in a list of their own, apart from opened documents.
    expect(services.record.opened).toHaveLength(1);
  });
});

describe('parseSystemScript', () => {
  it('reads lists of paths and nulls', () => {
    expect(parseSystemScript('{"folders": ["/a", null], "saveFiles": ["/b.pdf"]}')).toEqual({
      folders: ['/a', null],
      saveFiles: ['/b.pdf'],
    });
  });

  // The first row needs its own check in the parser, since an array is an object to typeof. In the
  // last row the error is the one JSON.parse throws.
  it.each([
    ['[]', /JSON object/],
    ['{"folders": "/a"}', /"folders" must be a list/],
    ['{"saveFiles": [1]}', /"saveFiles" must be a list/],
    ['{', /JSON/],
  ])('refuses %s', (text, problem) => {
    expect(() => parseSystemScript(text)).toThrow(problem);
  });
});
