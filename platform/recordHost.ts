import { Channels, type HostBridge } from '../contract/channels';
import { readSendOutcome, type SendOutcome } from '../patientRecord/sendOutcome';
import { arrayOf, attempt, record, text, type FieldsOf } from '../shape';

/** The report as it prints: its PDF and a PNG of each map, in the report's order, all base64. */
export interface RenderedReport {
  readonly pdf: string;
  readonly maps: readonly string[];
}

/** What the host does for the record: it prints the report and it sends, holding the server's token. */
export interface RecordHost {
  render(html: string): Promise<RenderedReport>;
  send(server: string, bundleText: string): Promise<SendOutcome>;
}

const renderedShape = record({ pdf: text(), maps: arrayOf(text()) } satisfies FieldsOf<RenderedReport>, {
  others: 'drop',
});
const failureShape = record({ failure: text() }, { others: 'drop' });

/** The desktop's host as the record's; a reply of the wrong shape is a failure, never a success. */
export function hostRecord(host: HostBridge): RecordHost {
  return {
    async render(html) {
      const reply: unknown = JSON.parse(await host.invoke(Channels.PatientRecord.Render, html));
      const rendered = attempt(renderedShape, reply);
      if (rendered.ok) return rendered.value;
      const failed = attempt(failureShape, reply);
      throw new Error(failed.ok ? failed.value.failure : 'the host gave no PDF');
    },
    send: async (server, bundleText) =>
      readSendOutcome(await host.invoke(Channels.PatientRecord.Send, server, bundleText)),
  };
}
