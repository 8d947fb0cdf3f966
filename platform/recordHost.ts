import { Channels, type HostBridge } from '../contract/channels';
import { readSendOutcome, type SendOutcome } from '../patientRecord/sendOutcome';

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

const isText = (value: unknown): value is string => typeof value === 'string';

/** The desktop's host as the record's; a reply of the wrong shape is a failure, never a success. */
export function hostRecord(host: HostBridge): RecordHost {
  return {
    async render(html) {
      const reply = JSON.parse(await host.invoke(Channels.PatientRecord.Render, html)) as Partial<
        Record<'pdf' | 'maps' | 'failure', unknown>
      >;
      if (isText(reply.pdf) && Array.isArray(reply.maps) && reply.maps.every(isText))
        return { pdf: reply.pdf, maps: reply.maps };
      throw new Error(isText(reply.failure) ? reply.failure : 'the host gave no PDF');
    },
    send: async (server, bundleText) =>
      readSendOutcome(await host.invoke(Channels.PatientRecord.Send, server, bundleText)),
  };
}
