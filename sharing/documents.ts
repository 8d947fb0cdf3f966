import { chunkShape, recordingShape, toBase64, type Recording, type RecordingChunk } from '../recordings';
import { placed, ShapeError, type Shape } from '../shape';
import { assessmentShape, patientShape, type Assessment, type Patient } from '../patients';
import { snapshotShape, type Snapshot } from '../snapshots';
import { documentSizeLimit, documentVersion, SharedType } from './documentTypes';

export { documentSizeLimit, documentVersion, SharedType };

/** A document as the replica holds it; `body` is the record in the layout of the JSON export. */
export interface SharedDocument {
  readonly [member: string]: unknown;
  readonly _id: string;
  readonly _rev?: string;
  readonly _deleted?: boolean;
  readonly _conflicts?: readonly string[];
  readonly type: SharedType;
  readonly version: number;
  /** When this version of the record was written, by the writing workstation's clock (ISO 8601). */
  readonly changedAt: string;
  readonly body: unknown;
}

/** How one kind of record becomes a document and back. */
export interface SharedKind<R> {
  readonly type: SharedType;
  /** Snapshots and chunks never change once written: only their presence is compared. */
  readonly immutable: boolean;
  documentId(record: R): string;
  toBody(record: R): Promise<unknown>;
  /** The record of a document's body; throws `ShapeError` where the body is not of the kind's shape. */
  fromBody(body: unknown): Promise<R>;
}

/**
 * A kind whose body is the record in the JSON export's own layout (dates as ISO 8601 texts), under the
 * record's own identifier.
 */
function jsonKind<R extends { readonly id: string }>(
  type: SharedType,
  immutable: boolean,
  shape: Shape<R>,
): SharedKind<R> {
  const body = placed(['body'], shape);
  return {
    type,
    immutable,
    documentId: (record) => record.id,
    toBody: async (record) => JSON.parse(JSON.stringify(record)),
    fromBody: async (value) => body(value),
  };
}

const chunkBody = placed(['body', 'chunk'], chunkShape);

export const snapshotKind = jsonKind<Snapshot>(SharedType.Snapshot, true, snapshotShape);
export const recordingKind = jsonKind<Recording>(SharedType.Recording, false, recordingShape);
/** Patients and assessments change with every edit: the newer edit wins, the other stays on the server. */
export const patientKind = jsonKind<Patient>(SharedType.Patient, false, patientShape);
export const assessmentKind = jsonKind<Assessment>(SharedType.Assessment, false, assessmentShape);

/** A chunk's document identifier: its recording's, then its index, so a recording's chunks sort together. */
export const chunkDocumentId = (recordingId: string, index: number): string =>
  `${recordingId}:${String(index).padStart(6, '0')}`;

async function sha256(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * A chunk carries the size and the SHA-256 of its packed frames: what arrives damaged or cut is
 * refused rather than played as another recording's frames.
 */
export const chunkKind: SharedKind<RecordingChunk> = {
  type: SharedType.Chunk,
  immutable: true,
  documentId: (chunk) => chunkDocumentId(chunk.recordingId, chunk.index),
  toBody: async (chunk) => ({
    chunk: { ...chunk, frames: toBase64(chunk.frames) },
    bytes: chunk.frames.length,
    sha256: await sha256(chunk.frames),
  }),
  fromBody: async (body) => {
    const { chunk: given, bytes, sha256: digest } = (body ?? {}) as Record<string, unknown>;
    const chunk = chunkBody(given);
    if (bytes !== chunk.frames.length)
      throw new ShapeError('is not the size of the frames', ['body', 'bytes']);
    if (digest !== (await sha256(chunk.frames)))
      throw new ShapeError('is not the digest of the frames', ['body', 'sha256']);
    return chunk;
  },
};

/** Why a document from the replica is not read into the page's databases. */
export type DocumentProblem =
  | { readonly kind: 'notOurs' }
  | { readonly kind: 'version'; readonly version: unknown }
  | { readonly kind: 'tooLarge'; readonly bytes: number }
  | { readonly kind: 'shape'; readonly at: string };

export type ReadDocument<R> = { readonly record: R } | { readonly problem: DocumentProblem };

/** The document's size as it travels: its JSON text in UTF-8. */
export const documentBytes = (document: unknown): number =>
  new TextEncoder().encode(JSON.stringify(document)).length;

/** Reads a live document of the given kind, checking its envelope, its size and its body. */
export async function readDocument<R>(
  kind: SharedKind<R>,
  document: SharedDocument,
): Promise<ReadDocument<R>> {
  if (document.type !== kind.type) return { problem: { kind: 'notOurs' } };
  if (document.version !== documentVersion)
    return { problem: { kind: 'version', version: document.version } };
  const bytes = documentBytes(document);
  if (bytes > documentSizeLimit) return { problem: { kind: 'tooLarge', bytes } };
  try {
    const record = await kind.fromBody(document.body);
    if (kind.documentId(record) !== document._id) return { problem: { kind: 'shape', at: '_id' } };
    return { record };
  } catch (error) {
    if (error instanceof ShapeError) return { problem: { kind: 'shape', at: error.at } };
    throw error;
  }
}

/** A short, stable digest of a body, to tell whether a mutable record changed since it was last in step. */
export function bodyDigest(body: unknown): string {
  const text = JSON.stringify(body);
  // cyrb53: 53 bits, enough to tell one version of a small record from the next.
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}
