import { describe, expect, it } from 'vitest';
import { fillPlaceholders } from './placeholders';

describe('fillPlaceholders', () => {
  it.each<[string, Record<string, string | number>, string]>([
    ['{length} Snapshots Selected', { length: 3 }, '3 Snapshots Selected'],
    ['已选择 {length} 个快照', { length: 12 }, '已选择 12 个快照'],
    ['Pressure Number Precision ({value})', { value: '0.00' }, 'Pressure Number Precision (0.00)'],
    ['{value} and {value}', { value: 0 }, '0 and 0'],
    ['{a}{b}', { a: 1, b: 2 }, '12'],
    // Replacement patterns in a value are text, not instructions.
    ['{value}', { value: '$& $1 $$' }, '$& $1 $$'],
    // A placeholder without a value shows rather than vanishing.
    ['{length} Snapshots Selected', {}, '{length} Snapshots Selected'],
    ['{toString}', {}, '{toString}'],
    ['No placeholder', { length: 1 }, 'No placeholder'],
  ])('fills %j with %j', (text, values, filled) => {
    expect(fillPlaceholders(text, values)).toBe(filled);
  });
});
