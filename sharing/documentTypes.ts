/**
 * The clinic database's documents: one per record, under the record's own identifier, with its type and
 * the version of its layout, so that a later version can tell what it reads and an older one can refuse
 * what it cannot.
 */
export const documentVersion = 1;

/** CouchDB takes about 8 MB a document; ours stay well below so replication moves in small steps. */
export const documentSizeLimit = 1024 * 1024;

export const SharedType = {
  Snapshot: 'mivo.snapshot',
  Recording: 'mivo.recording',
  Chunk: 'mivo.recordingChunk',
  Patient: 'mivo.patient',
  Assessment: 'mivo.assessment',
} as const;
export type SharedType = (typeof SharedType)[keyof typeof SharedType];
