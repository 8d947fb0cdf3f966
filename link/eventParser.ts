/**
 * Reads the text of a server-sent events stream as it arrives, in pieces of any size, and hands over each
 * whole event. Lines end with CR LF, LF or CR; "data" lines are joined with line feeds; "event" names the
 * event ("message" when unnamed); comments, "id", "retry" and unknown fields are read and left unused; a
 * blank line ends an event, and one without data is not handed over.
 */
export class EventStreamParser {
  readonly #onEvent: (type: string, data: string) => void;
  #line = '';
  #type = '';
  #data = '';
  #hasData = false;
  #afterCarriageReturn = false;

  constructor(onEvent: (type: string, data: string) => void) {
    this.#onEvent = onEvent;
  }

  /** How many characters of the event under way are held: its data so far and the unfinished line. */
  get pending(): number {
    return this.#line.length + this.#data.length + this.#type.length;
  }

  push(text: string): void {
    let start = 0;
    if (this.#afterCarriageReturn && text.startsWith('\n')) start = 1;
    this.#afterCarriageReturn = false;
    const lineEnd = /[\r\n]/g;
    while (start < text.length) {
      lineEnd.lastIndex = start;
      const found = lineEnd.exec(text);
      if (!found) {
        this.#line += text.slice(start);
        return;
      }
      const line = this.#line + text.slice(start, found.index);
      this.#line = '';
      start = found.index + 1;
      if (found[0] === '\r') {
        if (start === text.length) this.#afterCarriageReturn = true;
        else if (text[start] === '\n') start++;
      }
      this.#readLine(line);
    }
  }

  #readLine(line: string): void {
    if (line === '') return this.#dispatch();
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'event') this.#type = value;
    else if (field === 'data') {
      this.#data = this.#hasData ? `${this.#data}\n${value}` : value;
      this.#hasData = true;
    }
  }

  #dispatch(): void {
    const type = this.#type || 'message';
    const data = this.#data;
    const hasData = this.#hasData;
    this.#type = '';
    this.#data = '';
    this.#hasData = false;
    if (hasData) this.#onEvent(type, data);
  }
}
