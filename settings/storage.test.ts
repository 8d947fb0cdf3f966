// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultSettings } from './defaults';
import {
  loadSettings,
  saveSettings,
  settingsKey,
  unreadableSettingsKey,
  type KeyValueStore,
} from './storage';

const defaults = defaultSettings(false);

// The record and the text kept aside both live in this storage, so what one test leaves there
// would change what the next one loads.
beforeEach(() => localStorage.clear());

describe('loading the stored record', () => {
  it('gives the defaults when nothing is stored', () => {
    const log = vi.fn();
    // `toBe` asks for the very same object: with nothing stored, loading returns before any merge
    // builds a new record.
    expect(loadSettings(localStorage, defaults, log)).toBe(defaults);
    expect(log).not.toHaveBeenCalled();
  });

  it('merges a stored record over the defaults', () => {
    localStorage.setItem(settingsKey, '{"measurement":{"unitOfMeasure":0},"extra":true}');
    expect(loadSettings(localStorage, defaults, vi.fn())).toEqual({
      ...defaults,
      measurement: { unitOfMeasure: 0 },
      extra: true,
    });
  });

  it('logs each stored value it replaces, keeps the stored text aside and tells once', () => {
    const text = '{"hublet":{"frequency":"30","orientation":9}}';
    localStorage.setItem(settingsKey, text);
    const log = vi.fn();
    const onReset = vi.fn();
    expect(loadSettings(localStorage, defaults, log, onReset).hublet).toEqual(defaults.hublet);
    // Comparing the whole call list fixes the order too: the replaced values in the order of the
    // default group's members, then the line about the kept text.
    expect(log.mock.calls).toEqual([
      [expect.stringContaining('hublet.frequency ("30")')],
      [expect.stringContaining('hublet.orientation (9)')],
      [expect.stringContaining(`kept under "${unreadableSettingsKey}"`)],
    ]);
    // The text is kept exactly as it was read, bad values included, so that saving the merged
    // record later does not destroy them.
    expect(localStorage.getItem(unreadableSettingsKey)).toBe(text);
    // Two values were replaced, yet the callback runs once per load, not once per value.
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  it('tells nothing for a stored record it reads whole', () => {
    localStorage.setItem(settingsKey, '{"measurement":{"unitOfMeasure":0}}');
    const onReset = vi.fn();
    loadSettings(localStorage, defaults, vi.fn(), onReset);
    expect(onReset).not.toHaveBeenCalled();
    expect(localStorage.getItem(unreadableSettingsKey)).toBeNull();
  });

  // An empty text differs from nothing stored: `getItem` gives '' and not null, so it reaches the
  // parser, which refuses it. The list and null parse well, but are turned away because a record
  // must be a plain object.
  it.each([
    ['text that is not JSON', '{"isFirstRun": fal', 'is not valid JSON'],
    ['JSON that is a list', '[1,2]', 'is JSON but not an object'],
    ['JSON that is null', 'null', 'is JSON but not an object'],
    ['JSON that is a text', '"settings"', 'is JSON but not an object'],
    ['an empty text', '', 'is not valid JSON'],
  ])('keeps %s aside and gives the defaults', (_case, text, problem) => {
    localStorage.setItem(settingsKey, text);
    const log = vi.fn();
    const onReset = vi.fn();
    expect(loadSettings(localStorage, defaults, log, onReset)).toBe(defaults);
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(unreadableSettingsKey)).toBe(text);
    // The reason and the place of the kept text share one message, unlike the case of replaced
    // values, which get a line each.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![0]).toContain(problem);
    expect(log.mock.calls[0]![0]).toContain(`kept under "${unreadableSettingsKey}"`);
  });

  it('gives the defaults when the store cannot be read', () => {
    const store: KeyValueStore = {
      getItem: () => {
        throw new Error('The operation is insecure.');
      },
      setItem: vi.fn(),
    };
    const log = vi.fn();
    // An exception from `getItem` must not reach the caller, since loading has to give a usable
    // record even without a working store.
    expect(loadSettings(store, defaults, log)).toBe(defaults);
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('could not be read (The operation is insecure.)'),
    );
  });

  it('logs the unreadable text itself when it cannot be kept aside', () => {
    const store: KeyValueStore = {
      getItem: () => 'not json',
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    const log = vi.fn();
    expect(loadSettings(store, defaults, log)).toBe(defaults);
    // With no room to keep the text aside, the log is the last place that holds it before a save
    // overwrites the record. The `$` makes sure that the text ends the message uncut.
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/could not be kept aside \(QuotaExceededError\).*The text was: not json$/),
    );
  });
});

describe('saving the record', () => {
  it('writes the whole record as JSON text in its member order', () => {
    // Overriding a member after the spread leaves it in its original place, so the key order still
    // equals that of the defaults.
    const settings = { ...defaults, isFirstRun: false };
    saveSettings(localStorage, settings, vi.fn());
    expect(localStorage.getItem(settingsKey)).toBe(JSON.stringify(settings));
    expect(Object.keys(JSON.parse(localStorage.getItem(settingsKey)!) as object)).toEqual(
      Object.keys(defaults),
    );
  });

  it('logs a store that refuses the text', () => {
    const store: KeyValueStore = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    const log = vi.fn();
    // This call would fail the test if the store's exception came through; the refusal may only
    // show in the log.
    saveSettings(store, defaults, log);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('could not be saved (QuotaExceededError)'));
  });
});
