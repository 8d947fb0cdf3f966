/*
 * Sends an export to the host under the token that the begin call returns, pulling the next part
 * only after the previous one is written.
 */
import { Channels, maxExportPartLength, type HostBridge } from '../contract/channels';
import type { FileSaver } from './saveFile';

/** The desktop build saves through the host: the system's save dialog, then the file part by part. */
export function hostSaver(host: HostBridge): FileSaver {
  return {
    async save(suggestedName, parts, folder = null) {
      const token = await host.invoke(Channels.Export.Begin, suggestedName, folder);
      if (token === null) return undefined;
      try {
        for await (const part of parts) {
          // With a limit of 4, a part of 10 characters goes out as 4, 4 and 2; an empty part sends
          // nothing.
          for (let at = 0; at < part.length; at += maxExportPartLength) {
            const written = await host.invoke(
              Channels.Export.Write,
              token,
              part.slice(at, at + maxExportPartLength),
            );
            if (!written) throw new Error('The host could not write the export.');
          }
        }
      } catch (error) {
        await host.invoke(Channels.Export.End, token, 'drop');
        throw error;
      }
      // Stands outside the try, so a failed keep is not followed by a drop for the same token.
      const path = await host.invoke(Channels.Export.End, token, 'keep');
      if (path === null) throw new Error('The host could not finish the export.');
      return path;
    },
  };
}
