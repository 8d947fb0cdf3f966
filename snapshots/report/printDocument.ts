/**
 * The rules the printed document needs beside the page's own style sheets: the printer chooses the page
 * size, colours and backgrounds print as on screen, a page frame (`#content`) takes its natural height and
 * clips what overflows, and horizontal rules are left out. The report itself is not such a frame: its
 * blocks may stand taller than their rows, and the last one must print whole.
 */
export const printRules = [
  '@page { size: auto; }',
  '* { -webkit-print-color-adjust: exact; print-color-adjust: exact; }',
  '#content { height: auto; overflow: hidden; }',
  'hr { display: none; }',
] as const;

/**
 * The rules of a report shared from a device, whose PDF generator sets A4 pages itself: figures in the
 * tables at normal weight, the headings of the header centred, and an assessment kept on one page with
 * room above it.
 */
export const sharedPrintRules = [
  'td strong { font-weight: 400; }',
  'h5 { text-align: center; }',
  '.assessment-report { margin-top: 28px; break-inside: avoid; page-break-inside: avoid; }',
] as const;

/** The dispersion layers of the report: canvases whose `data-loaded` flag says when they are drawn. */
export const dispersionLayers = (container: ParentNode): HTMLCanvasElement[] => [
  ...container.querySelectorAll<HTMLCanvasElement>('canvas#dispersion'),
];

/** The stacking level a frozen layer keeps: its own when it has one, else above the map's layers. */
function stackingLevel(layer: HTMLElement): string {
  const level = Number.parseInt(layer.style.zIndex, 10);
  return String(Number.isNaN(level) ? 4 : level);
}

/**
 * Puts a still PNG image of the layer's current pixels in its place, since a canvas keeps no pixels when
 * the document is written out as text, and hides the layer. The image keeps the layer's id, its place and
 * its size on the page, and the pixels of the screen's density, so it prints as sharp as it was drawn.
 */
export function freezeLayer(layer: HTMLCanvasElement): void {
  const parent = layer.parentElement;
  if (!parent) return;
  const image = layer.ownerDocument.createElement('img');
  image.src = layer.toDataURL('image/png');
  image.id = layer.id;
  image.alt = '';
  image.style.cssText = layer.style.cssText;
  image.style.width = layer.style.width || `${layer.width}px`;
  image.style.height = layer.style.height || `${layer.height}px`;
  image.style.zIndex = stackingLevel(layer);
  image.style.display = '';
  parent.append(image);
  layer.style.display = 'none';
}

/** Whether the report is complete: every dispersion layer frozen, and at least one map drawn. */
export function readyToSend(container: ParentNode): boolean {
  return (
    dispersionLayers(container).every((layer) => layer.style.display === 'none') &&
    container.querySelector('svg') !== null
  );
}

/**
 * Freezes every dispersion layer once it has been drawn, then calls `finished` once. A layer drawn
 * already is frozen at once; one still drawing is watched until its flag changes, which it does when the
 * drawing is done. Returns the cancel of the watches that are left.
 */
export function whenLayersFrozen(container: ParentNode, finished: () => void): () => void {
  let done = false;
  const tryFinish = () => {
    if (done || !dispersionLayers(container).every((layer) => layer.style.display === 'none')) return;
    done = true;
    finished();
  };
  const watches: MutationObserver[] = [];
  for (const layer of dispersionLayers(container)) {
    if (layer.dataset.loaded === 'true') {
      freezeLayer(layer);
      continue;
    }
    const watch = new MutationObserver(() => {
      watch.disconnect();
      freezeLayer(layer);
      tryFinish();
    });
    watch.observe(layer, { attributes: true, attributeFilter: ['data-loaded'] });
    watches.push(watch);
  }
  tryFinish();
  return () => {
    for (const watch of watches) watch.disconnect();
  };
}

/** The page's style sheets, in order, for the printed document's head: by address, or their rules' text. */
export function copiedStyleSheets(source: Document, target: Document): HTMLElement[] {
  const copies: HTMLElement[] = [];
  for (const sheet of source.styleSheets) {
    if (sheet.href) {
      const link = target.createElement('link');
      link.rel = 'stylesheet';
      link.href = sheet.href;
      copies.push(link);
      continue;
    }
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    const style = target.createElement('style');
    style.textContent = [...rules].map((rule) => rule.cssText).join('\n');
    copies.push(style);
  }
  return copies;
}

/**
 * The complete HTML text of the document to print: its head with the print rules, the title and the
 * page's style sheets, its body the report's content.
 */
export function printDocumentHtml(
  source: Document,
  container: Element,
  title: string,
  ownRules: readonly string[] = printRules,
): string {
  const document = source.implementation.createHTMLDocument();
  const rules = document.createElement('style');
  rules.textContent = ownRules.join('\n');
  const titled = document.createElement('title');
  titled.textContent = title;
  document.head.replaceChildren(rules, titled, ...copiedStyleSheets(source, document));
  document.body.replaceChildren(...[...container.childNodes].map((node) => document.importNode(node, true)));
  return `<!doctype html>\n${document.documentElement.outerHTML}`;
}
