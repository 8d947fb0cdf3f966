import { documentSizeLimit, documentVersion, SharedType } from './documentTypes';

/** The roles a clinic's CouchDB users carry: members share records, administrators also run the database. */
export interface ClinicRoles {
  readonly member: string;
  readonly admin: string;
}

export const defaultRoles: ClinicRoles = { member: 'mivo-clinician', admin: 'mivo-admin' };

/** The database's `_security`: only members read and write; only administrators change the design. */
export const securityObject = (roles: ClinicRoles) => ({
  admins: { names: [], roles: [roles.admin] },
  members: { names: [], roles: [roles.member] },
});

/**
 * The server's own check of every write, in CouchDB's JavaScript (ES5, run by the server): writes by
 * members only, of our document types and layout version, within the size limit, with the body each
 * type needs; snapshots and chunks never change once written. The page checks every document it reads
 * all the same, for what slipped past an older rule or was put by an administrator.
 */
export function validateDocUpdate(): string {
  const types = JSON.stringify({
    [SharedType.Snapshot]: 'immutable',
    [SharedType.Recording]: 'mutable',
    [SharedType.Chunk]: 'immutable',
    [SharedType.Patient]: 'mutable',
    [SharedType.Assessment]: 'mutable',
  });
  return `function (newDoc, oldDoc, userCtx, secObj) {
  var types = ${types};
  var roles = userCtx.roles || [];
  function has(list, value) { return (list || []).indexOf(value) !== -1; }
  function anyOf(list) { for (var i = 0; i < roles.length; i++) if (has(list, roles[i])) return true; return false; }
  var admins = (secObj && secObj.admins) || {};
  var members = (secObj && secObj.members) || {};
  var isAdmin = has(roles, '_admin') || has(admins.names, userCtx.name) || anyOf(admins.roles);
  // A server that hands no security object leaves membership to the database's own access rules.
  var restricted = (members.names || []).length + (members.roles || []).length > 0;
  if (restricted && !isAdmin && !has(members.names, userCtx.name) && !anyOf(members.roles)) {
    throw { unauthorized: 'Only members of this clinic may write here.' };
  }
  if (newDoc._id.indexOf('_design/') === 0) {
    if (!isAdmin) throw { forbidden: 'Only administrators may change the design of this database.' };
    return;
  }
  if (newDoc._deleted) return;
  var kind = types[newDoc.type];
  if (!kind) throw { forbidden: 'Not a Mivo record.' };
  if (newDoc.version !== ${documentVersion}) throw { forbidden: 'A layout version this database does not take.' };
  if (typeof newDoc.changedAt !== 'string') throw { forbidden: 'A record without the time of its change.' };
  var body = newDoc.body;
  if (typeof body !== 'object' || body === null) throw { forbidden: 'A record without a body.' };
  if (JSON.stringify(newDoc).length > ${documentSizeLimit}) throw { forbidden: 'Over the size limit of ${documentSizeLimit} bytes.' };
  if (newDoc.type === '${SharedType.Chunk}') {
    var chunk = body.chunk;
    if (typeof chunk !== 'object' || chunk === null || typeof chunk.recordingId !== 'string' ||
        typeof chunk.frames !== 'string' || typeof body.sha256 !== 'string' || typeof body.bytes !== 'number' ||
        newDoc._id.indexOf(chunk.recordingId + ':') !== 0) {
      throw { forbidden: 'Not the shape of a recording chunk.' };
    }
  } else if (body.id !== newDoc._id) {
    throw { forbidden: 'A record stored under another identifier than its own.' };
  } else if (newDoc.type === '${SharedType.Snapshot}' &&
      (typeof body.frame !== 'object' || !body.sensors || !body.sensors.length || typeof body.information !== 'object')) {
    throw { forbidden: 'Not the shape of a snapshot.' };
  } else if (newDoc.type === '${SharedType.Recording}' && (typeof body.name !== 'string' || !body.sensors)) {
    throw { forbidden: 'Not the shape of a recording.' };
  } else if (newDoc.type === '${SharedType.Patient}' &&
      (typeof body.familyName !== 'string' || typeof body.givenName !== 'string')) {
    throw { forbidden: 'Not the shape of a patient.' };
  } else if (newDoc.type === '${SharedType.Assessment}' &&
      (typeof body.patientId !== 'string' || !body.snapshotIds || !body.recordingIds)) {
    throw { forbidden: 'Not the shape of an assessment.' };
  }
  if (oldDoc && !oldDoc._deleted) {
    if (oldDoc.type !== newDoc.type) throw { forbidden: 'A record does not change its type.' };
    if (kind === 'immutable' && JSON.stringify(oldDoc.body) !== JSON.stringify(body)) {
      throw { forbidden: 'Snapshots and recording chunks never change once written.' };
    }
  }
}`;
}

export const designDocument = () => ({ _id: '_design/mivo', validate_doc_update: validateDocUpdate() });
