import { describe, expect, it } from 'vitest';
import { serverAddressProblem } from './serverAddress';

describe('a FHIR server address', () => {
  it.each([
    ['https://fhir.clinic.example/r4', undefined],
    ['http://127.0.0.1:8080/fhir', undefined],
    ['http://localhost:9/', undefined],
    ['http://[::1]:8080/', undefined],
    ['http://fhir.clinic.example/r4', 'notHttps'],
    ['http://fhir.clinic.example:8080/fhir', 'notHttps'],
    ['ftp://fhir.clinic.example/', 'notAddress'],
    ['https://user:secret@fhir.clinic.example/', 'notAddress'],
    ['https://fhir.clinic.example/r4?x=1', 'notAddress'],
    [' https://fhir.clinic.example/', 'notAddress'],
    ['fhir.clinic.example', 'notAddress'],
    ['', 'notAddress'],
  ])('%j: %s', (address, problem) => expect(serverAddressProblem(address)).toBe(problem));
});
