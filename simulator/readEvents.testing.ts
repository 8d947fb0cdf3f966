import type { SensorServer } from './server';

export interface ReadEvent {
  readonly name: string | undefined;
  readonly data: string;
}

/** Reads the server's event stream for `milliseconds`, or until the server ends it, and returns its events. */
export async function readEvents(server: SensorServer, milliseconds: number) {
  const controller = new AbortController();
  const response = await fetch(`http://${server.address}/api/sse`, { signal: controller.signal });
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  const timer = setTimeout(() => controller.abort(), milliseconds);
  try {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) break;
      text += decoder.decode(value);
    }
  } catch {
    // the abort, or the server dropping the stream, ends the read
  }
  clearTimeout(timer);
  const events: ReadEvent[] = text
    .split('\n\n')
    .filter((block) => block.includes('data: '))
    .map((block) => ({
      name: /^event: (.*)$/m.exec(block)?.[1],
      data: /^data: (.*)$/m.exec(block)?.[1] ?? '',
    }));
  return { response, events };
}
