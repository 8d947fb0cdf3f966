import { describe, expect, it } from 'vitest';
import { isDatabaseName, serverAddress } from './address';

describe("a clinic server's address", () => {
  it.each([
    ['https://couch.clinic.example:6984', { address: 'https://couch.clinic.example:6984' }],
    ['https://couch.clinic.example/couchdb/', { address: 'https://couch.clinic.example/couchdb' }],
    ['http://127.0.0.1:5984', { address: 'http://127.0.0.1:5984' }],
    ['http://localhost:5984/', { address: 'http://localhost:5984' }],
    ['http://[::1]:5984', { address: 'http://[::1]:5984' }],
    ['http://couch.clinic.example:5984', { problem: 'notSecure' }],
    ['http://records.clinic.example:5984/couchdb', { problem: 'notSecure' }],
    ['ftp://couch.clinic.example', { problem: 'notAnAddress' }],
    ['https://admin:secret@couch.clinic.example', { problem: 'notAnAddress' }],
    ['couch.clinic.example', { problem: 'notAnAddress' }],
    ['', { problem: 'notAnAddress' }],
  ])('%s', (text, expected) => {
    expect(serverAddress(text)).toEqual(expected);
  });
});

describe('a database name', () => {
  it.each([
    ['clinic', true],
    ['seating-clinic_2', true],
    ['Clinic', false],
    ['2clinic', false],
    ['', false],
    ['clinic?x', false],
  ])('%s is %s', (name, valid) => {
    expect(isDatabaseName(name)).toBe(valid);
  });
});
