/** One step from a value into it: a member's name or a list's position. */
export type Segment = string | number;

/** A path as text, the way it reads in code: sensors[0].rows. */
export function pathText(path: readonly Segment[]): string {
  let text = '';
  for (const segment of path)
    text += typeof segment === 'number' ? `[${segment}]` : text === '' ? segment : `.${segment}`;
  return text;
}

/** The usual words for a problem: the value's path in quotes, then what is wrong with it. */
export const saidAt = (path: readonly Segment[], problem: string): string =>
  path.length === 0 ? problem : `"${pathText(path)}" ${problem}`;

/**
 * A value of the wrong shape: where it stands and what is wrong with it. The path grows as the error
 * passes up through the checks that hold the value, so the check that finds the fault needs no idea of
 * where it is; nothing is built on the way down, which keeps a check of thousands of readings cheap.
 */
export class ShapeError extends Error {
  override readonly name = 'ShapeError';
  /** From the checked value down to the wrong one, as ['sensors', 0, 'rows']. */
  readonly path: Segment[];
  /** Words fixed by a check that words its own problems; they stay as the path grows above it. */
  #sentence: string | undefined;

  constructor(
    /** What is wrong, in words that follow the value's name: "is not a text". */
    readonly problem: string,
    path: readonly Segment[] = [],
    /**
     * For members a record does not have: every such name of that record, in order. The path ends at
     * the first; one named "__proto__" is `reserved`, as it could change what the record is read as.
     */
    readonly members: readonly string[] = [],
  ) {
    super(problem);
    this.path = [...path];
    this.message = this.words;
  }

  /** Set for a member named "__proto__", which no record of ours has and no reader may take. */
  get reserved(): boolean {
    return this.path[this.path.length - 1] === '__proto__' && this.members.length > 0;
  }

  /** The path as text: sensors[0].rows. */
  get at(): string {
    return pathText(this.path);
  }

  /** The problem in words: those a check fixed, or the value's path in quotes and the problem. */
  get words(): string {
    return this.#sentence ?? saidAt(this.path, this.problem);
  }

  /** Whether a check has worded the problem already (`worded`). */
  get worded(): boolean {
    return this.#sentence !== undefined;
  }

  /** Fixes the words of the problem, which then stay as they are however far out it passes. */
  word(sentence: string): this {
    this.#sentence = sentence;
    this.message = sentence;
    return this;
  }

  /** The same error, one step further out: the check that holds the value adds its step. */
  within(...outer: readonly Segment[]): this {
    this.path.unshift(...outer);
    this.message = this.words;
    return this;
  }
}
