const groupsPerPart = [2, 1, 1, 1, 3] as const;

function group(): string {
  return Math.floor(Math.random() * 0x10000)
    .toString(16)
    .padStart(4, '0');
}

/**
 * 36 characters: eight random four-digit hexadecimal groups joined as 2-1-1-1-3 with hyphens.
 * No digit is fixed; it is an identifier, not a standard UUID.
 */
export function randomId(): string {
  return groupsPerPart.map((count) => Array.from({ length: count }, group).join('')).join('-');
}
