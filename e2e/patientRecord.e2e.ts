import { writeFile } from 'node:fs/promises';
import { Channels } from '../main/channels';
import { expect, test } from '../main/testing/hostTest';
import { mainWindow } from './reportFlow';
import { pdfInfo } from './pdfFile';

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

test('the host makes a report into the PDF printing makes of it, with a picture of each map as drawn there', async ({
  app,
}, testInfo) => {
  const html =
    '<!doctype html><html><head><title>Soleva2 Mivo Report</title></head><body>' +
    '<div data-part="report-map" style="width:120px;height:80px;background:#c00"></div>' +
    '<div data-part="report-map" style="width:60px;height:40px;background:#00c"></div>' +
    '<div style="break-before: page">Second page</div></body></html>';
  const reply = await mainWindow(app).evaluate(([channel, text]) => window.host!.invoke(channel, text), [
    Channels.PatientRecord.Render,
    html,
  ] as const);
  const { pdf, maps } = JSON.parse(reply) as { pdf: string; maps: string[] };
  const file = testInfo.outputPath('rendered.pdf');
  await writeFile(file, Buffer.from(pdf, 'base64'));
  expect((await pdfInfo(file)).Pages).toBe('2');
  expect(maps).toHaveLength(2);
  const pictures = maps.map((map) => Buffer.from(map, 'base64'));
  for (const picture of pictures) expect(picture.subarray(0, 8)).toEqual(pngSignature);
  // PNG width and height stand at bytes 16 and 20; the pictures are of the screen's density.
  const size = (picture: Buffer) => [picture.readUInt32BE(16), picture.readUInt32BE(20)];
  const [first, second] = pictures.map(size);
  expect(first![0]! / first![1]!).toBeCloseTo(1.5, 1);
  expect(second![0]! * 2).toBe(first![0]);
});
