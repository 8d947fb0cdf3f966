// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freezeLayer, printDocumentHtml, printRules, readyToSend, whenLayersFrozen } from './printDocument';

/** A map as the report draws it: a vector surface and, with a region, a raster layer with its flag. */
function map(container: HTMLElement, loaded?: 'true' | 'false', zIndex = '') {
  const block = document.createElement('div');
  block.innerHTML = '<svg width="100" height="50"><rect width="10" height="10"></rect></svg>';
  if (loaded) {
    const frame = document.createElement('div');
    const layer = document.createElement('canvas');
    // The id is what `dispersionLayers` selects by. It repeats when a container holds several
    // maps, and `querySelectorAll` still returns each canvas that has it.
    layer.id = 'dispersion';
    layer.dataset.loaded = loaded;
    // 200 by 100 pixels shown at 100 by 50 on the page, so a test can tell the style's size from
    // the canvas's own.
    layer.width = 200;
    layer.height = 100;
    layer.style.cssText = 'position: absolute; left: 0px; top: 0px; width: 100px; height: 50px;';
    // Left unset, the level parses to NaN and the frozen image falls back to 4.
    if (zIndex) layer.style.zIndex = zIndex;
    frame.append(layer);
    block.append(frame);
  }
  container.append(block);
  return block;
}

const layers = (container: HTMLElement) => [...container.querySelectorAll('canvas')];
const images = (container: HTMLElement) => [...container.querySelectorAll('img')];
const drawn = (layer: HTMLCanvasElement) => {
  // The observer reacts to the writing of `data-loaded`, not to its value, and its callback runs
  // after both lines as one batch. The flag therefore ends at 'true' before the layer is frozen.
  layer.dataset.loaded = 'false';
  layer.dataset.loaded = 'true';
};

afterEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
});

describe('whenLayersFrozen', () => {
  it('finishes at once when no map has a region', () => {
    const container = document.createElement('div');
    map(container);
    map(container);
    const finished = vi.fn();
    whenLayersFrozen(container, finished);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(readyToSend(container)).toBe(true);
  });

  it('freezes layers drawn already at once, in document order, and finishes once', () => {
    const container = document.createElement('div');
    map(container, 'true');
    map(container);
    map(container, 'true', '7');
    const finished = vi.fn();
    whenLayersFrozen(container, finished);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(layers(container).map((layer) => layer.style.display)).toEqual(['none', 'none']);
    // The first layer has no level of its own and gets 4; the last keeps its 7.
    expect(images(container).map((image) => [image.id, image.style.zIndex])).toEqual([
      ['dispersion', '4'],
      ['dispersion', '7'],
    ]);
  });

  it('waits for the layers still drawing, freezing each when it is done, and finishes after the last', async () => {
    const container = document.createElement('div');
    map(container, 'true');
    map(container, 'false');
    map(container, 'false');
    const finished = vi.fn();
    whenLayersFrozen(container, finished);
    expect(images(container)).toHaveLength(1);
    expect(finished).not.toHaveBeenCalled();
    const [, second, third] = layers(container);
    drawn(second!);
    // Mutation callbacks run in a later microtask, so the second image cannot be expected straight
    // after `drawn`.
    await vi.waitFor(() => expect(images(container)).toHaveLength(2));
    expect(finished).not.toHaveBeenCalled();
    drawn(third!);
    await vi.waitFor(() => expect(finished).toHaveBeenCalledTimes(1));
    expect(images(container)).toHaveLength(3);
    // A later redraw of a frozen layer neither freezes it again nor finishes again.
    drawn(third!);
    // Nothing signals that a callback did not come, so the test gives one time to arrive. The
    // watch disconnected itself on its first call, before freezing, so the count stays at three.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(images(container)).toHaveLength(3);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('stops watching when cancelled', async () => {
    const container = document.createElement('div');
    map(container, 'false');
    const finished = vi.fn();
    const cancel = whenLayersFrozen(container, finished);
    cancel();
    drawn(layers(container)[0]!);
    // Without this pause the checks would pass even with the watch still connected, since its
    // callback would not have run yet.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(images(container)).toEqual([]);
    expect(finished).not.toHaveBeenCalled();
  });
});

describe('freezeLayer', () => {
  it('puts an image of the layer in its place, at its size on the page, and hides the layer', () => {
    const container = document.createElement('div');
    map(container, 'true');
    const [layer] = layers(container);
    freezeLayer(layer!);
    const [image] = images(container);
    expect(image?.parentElement).toBe(layer?.parentElement);
    expect(image?.getAttribute('src')).toMatch(/^data:image\/png/);
    // The style's 100 by 50 wins over the canvas's 200 by 100, which is used only when the style
    // gives no size.
    expect([image?.style.position, image?.style.width, image?.style.height]).toEqual([
      'absolute',
      '100px',
      '50px',
    ]);
    expect(layer?.style.display).toBe('none');
  });

  it('leaves a layer without a parent alone', () => {
    const layer = document.createElement('canvas');
    freezeLayer(layer);
    expect(layer.style.display).toBe('');
  });
});

describe('readyToSend', () => {
  it.each([
    ['no map at all', () => document.createElement('div'), false],
    [
      'a region not frozen yet',
      () => {
        // The map has its `svg` and the flag says drawn, but the canvas is not hidden yet, and
        // hiding is what counts as frozen.
        const container = document.createElement('div');
        map(container, 'true');
        return container;
      },
      false,
    ],
  ])('is false with %s', (_, make, ready) => {
    expect(readyToSend(make())).toBe(ready);
  });
});

describe('printDocumentHtml', () => {
  it('holds the print rules, the title, the page style sheets in order and the report', () => {
    // The sheets as the browser lists them: one loaded by address, one inline whose rules were inserted.
    const source = {
      implementation: document.implementation,
      styleSheets: [
        { href: 'http://mivo.localhost/assets/index.css' },
        { href: null, cssRules: [{ cssText: '.a { color: red; }' }, { cssText: '.b { margin: 2px; }' }] },
        {
          href: null,
          // A browser throws like this when a page reads the rules of a style sheet it has no
          // right to. The copy skips that sheet and goes on, so it adds no element to the head.
          get cssRules(): never {
            throw new DOMException('not readable', 'SecurityError');
          },
        },
      ],
    } as unknown as Document;
    const container = document.createElement('div');
    container.innerHTML = '<div id="content"><h5>Soleva Mivo</h5><svg></svg></div>';
    const html = printDocumentHtml(source, container, 'Soleva2 Mivo Report 1/2/2026 10:00 AM');
    expect(html.startsWith('<!doctype html>\n<html>')).toBe(true);
    const printed = new DOMParser().parseFromString(html, 'text/html');
    expect(printed.title).toBe('Soleva2 Mivo Report 1/2/2026 10:00 AM');
    const head = [...printed.head.children].map((element) => element.tagName);
    // Three sheets give two elements: a LINK, then a STYLE. The print rules stand before them, so
    // at equal specificity the page's own sheets win.
    expect(head).toEqual(['STYLE', 'TITLE', 'LINK', 'STYLE']);
    expect(printed.head.children[0]?.textContent).toBe(printRules.join('\n'));
    expect(printed.head.querySelector('link')?.getAttribute('href')).toBe(
      'http://mivo.localhost/assets/index.css',
    );
    expect(printed.head.children[3]?.textContent).toBe('.a { color: red; }\n.b { margin: 2px; }');
    // The children of the container are copied, not the container itself, so its own `div` does
    // not appear.
    expect(printed.body.innerHTML).toBe('<div id="content"><h5>Soleva Mivo</h5><svg></svg></div>');
  });
});
