import { useLayoutEffect, useState, type RefObject } from 'react';
import type { Size } from './mapGeometry';

/**
 * The inner size of the element, read before the first paint and again whenever the element is resized;
 * undefined until it has been read once.
 */
export function useAreaSize(area: RefObject<HTMLElement | null>): Size | undefined {
  const [size, setSize] = useState<Size>();
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    const update = (width: number, height: number) =>
      setSize((last) => (last?.width === width && last.height === height ? last : { width, height }));
    update(element.clientWidth, element.clientHeight);
    const observer = new ResizeObserver(([entry]) => {
      if (entry) update(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [area]);
  return size;
}
