/*
 * Checks that sending a registration keeps the returned status and the stored record in step, and
 * that what an earlier run left in the store is either read back or dropped. The store is a map
 * and the log an array, so a test can look at the exact text written and the lines reported. The
 * first group goes through `sendRegistration`, the second calls `readPendingRegistration` directly
 * with prepared text.
 */
import { describe, expect, it } from 'vitest';
import { RegistrationStatus } from '../settings/settings';
import { pendingRegistrationKey, readPendingRegistration } from './pendingRegistration';
import { formText, type RegistrationForm } from '../contract/registrationForm';
import { sendRegistration, type DeliverRegistration } from './sendRegistration';

const form: RegistrationForm = {
  firstName: 'Ana',
  lastName: 'Núñez',
  email: 'ana@clinic.example',
  date: '2026-03-04T05:06:07.089Z',
};

/**
 * Without `pending` the key is absent, and `getItem` then answers null as web storage does, where
 * a bare map would give undefined.
 */
function store(pending?: string) {
  const items = new Map<string, string>();
  if (pending !== undefined) items.set(pendingRegistrationKey, pending);
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

describe('sendRegistration', () => {
  const deliveries: [string, DeliverRegistration, RegistrationStatus, string][] = [
    ['delivered', async () => true, RegistrationStatus.Registered, 'null'],
    ['not taken', async () => false, RegistrationStatus.Pending, formText(form)],
    [
      'failing',
      async (): Promise<boolean> => {
        throw new Error('offline');
      },
      RegistrationStatus.Pending,
      formText(form),
    ],
  ];
  it.each(deliveries)(
    'with a delivery %s gives the status and stores the record',
    async (_what, deliver, status, stored) => {
      // An older record is put in first, so each outcome has to overwrite it: a delivery leaves
      // the text `null`, a refusal or an error leaves the new form in place of `Old`.
      const outbox = store(formText({ ...form, firstName: 'Old' }));
      const log: string[] = [];
      expect(await sendRegistration(form, { deliver, store: outbox, log: (line) => log.push(line) })).toBe(
        status,
      );
      expect(outbox.items.get(pendingRegistrationKey)).toBe(stored);
    },
  );
});

describe('the pending record', () => {
  it.each([
    ['missing', undefined],
    ['null', 'null'],
  ])('is nothing when %s', (_what, text) => {
    const log: string[] = [];
    expect(readPendingRegistration(store(text), (line) => log.push(line))).toBeUndefined();
    expect(log).toEqual([]);
  });

  it('keeps the stored date text', () => {
    expect(readPendingRegistration(store(formText(form)), () => {})).toEqual(form);
  });

  // Each text fails at another point: the first is cut off and does not parse, `42` parses but is
  // no object, and the last is an object with other member names.
  it.each([
    ['corrupt text', '{"firstName":"Ana",'],
    ['a number', '42'],
    ['wrong members', JSON.stringify({ name: 'Ana', mail: 'ana@clinic.example' })],
  ])('holding %s is logged and dropped', (_what, text) => {
    const outbox = store(text);
    const log: string[] = [];
    expect(readPendingRegistration(outbox, (line) => log.push(line))).toBeUndefined();
    // The drop is written back as `null`, which the next read takes as nothing pending, without a
    // log line.
    expect(outbox.items.get(pendingRegistrationKey)).toBe('null');
    expect(log).toEqual([expect.stringContaining('The pending registration is dropped')]);
  });

  it('a store that cannot be read gives nothing and says so', () => {
    const log: string[] = [];
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {},
    };
    expect(readPendingRegistration(broken, (line) => log.push(line))).toBeUndefined();
    expect(log).toEqual([expect.stringContaining('denied')]);
  });
});
