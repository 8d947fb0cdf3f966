declare global {
  interface Window {
    /** Told of every "newframe" event of the page's sensor stream, before the page's own reader sees it. */
    onNewFrame?: ((data: string) => void)[];
  }
}

/**
 * Runs in the page before any of its own scripts (as its own source text, so it imports nothing). The page
 * reads its event stream over fetch: each chunk of a stream's body is looked at on its way to the page's
 * reader, and every "newframe" event's data handed to the functions in `window.onNewFrame`.
 */
export function watchEventStreams(): void {
  const listeners: ((data: string) => void)[] = [];
  window.onNewFrame = listeners;
  const pageFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await pageFetch(input, init);
    if (!String(input).endsWith('/api/sse') || !response.body) return response;
    const decoder = new TextDecoder();
    let text = '';
    const frameTap = new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        text += decoder.decode(chunk, { stream: true });
        for (let end = text.indexOf('\n\n'); end >= 0; end = text.indexOf('\n\n')) {
          const lines = text.slice(0, end).split('\n');
          text = text.slice(end + 2);
          const data = lines.find((line) => line.startsWith('data: '));
          if (lines.includes('event: newframe') && data !== undefined)
            for (const listener of listeners) listener(data.slice('data: '.length));
        }
        controller.enqueue(chunk);
      },
    });
    const { status, statusText, headers } = response;
    return new Response(response.body.pipeThrough(frameTap), { status, statusText, headers });
  };
}
