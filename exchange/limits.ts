// What the screens take, and so what an imported file and a stored record may hold. A record beyond
// them is refused on import and shown as unreadable when found stored, never drawn.

/** The longest name of a snapshot or a recording, in UTF-16 code units: a card or a row shows it whole. */
export const longestName = 1000;
/** The longest notes of a recording; a snapshot's notes have a limit of their own (`notesLimit`). */
export const longestRecordingNotes = 5000;
/**
 * The longest notes of a patient or an assessment: room for a long history pasted in, far below what
 * would stall the patient's page (their notes had no bound before, and clinic sharing reads them too).
 */
export const longestPatientNotes = 100_000;
/** The most sensors one record lists; a real mat has a few. */
export const mostSensors = 64;

/** The largest file an import reads: refused before it is read, so a huge file cannot stall the page. */
export const largestImportBytes = 512 * 1024 * 1024;
/** The most records (snapshots or recordings) one imported file may hold. */
export const mostImportRecords = 10_000;
