import type { MapView } from '../view';

/** A view as a recording keeps it: the display range by its two bounds alone. */
export function recordedView({ filter, ...view }: MapView): MapView {
  return { ...view, filter: { minimum: filter.minimum, maximum: filter.maximum } };
}
