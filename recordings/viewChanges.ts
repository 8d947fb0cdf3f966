import type { MapView } from '../view';
import type { ViewChange } from './recording';

/** A moment at which the view of a recording changed, with the view before and the one after. */
export interface ViewMoment {
  /** The first frame shown with the view after. */
  readonly offset: number;
  readonly before: MapView;
  readonly after: MapView;
}

/**
 * Collects, chunk after chunk, the moments the view changed, each at the first frame shown with the
 * new view (a change comes between two frames). Every chunk opens with the view in force at its first
 * frame, so a view that goes on across chunks is not a change; a change after the last frame is none.
 */
export class ViewMoments {
  private last: MapView | undefined;
  private waiting: ViewMoment[] = [];
  readonly moments: ViewMoment[] = [];

  add(views: readonly ViewChange[], frames: readonly { readonly offset: number }[]): void {
    for (const { offset, view } of views) {
      const moment = this.last && { offset, before: this.last, after: view };
      if (moment && changedParts(moment).length > 0) this.waiting.push(moment);
      this.last = view;
    }
    this.waiting = this.waiting.filter((moment) => {
      const shown = frames.find((frame) => frame.offset >= moment.offset);
      if (shown) this.moments.push({ ...moment, offset: shown.offset });
      return !shown;
    });
  }
}

/** What changed between two views, each part once, in a fixed order. */
export type ViewPart =
  | { readonly kind: 'view'; readonly view: MapView['view'] }
  | { readonly kind: 'orientation'; readonly orientation: MapView['orientation'] }
  | { readonly kind: 'range'; readonly minimum: number; readonly maximum: number }
  | { readonly kind: 'region'; readonly change: 'placed' | 'moved' | 'removed' };

export function changedParts({ before, after }: ViewMoment): ViewPart[] {
  const parts: ViewPart[] = [];
  if (before.view !== after.view) parts.push({ kind: 'view', view: after.view });
  if (before.orientation !== after.orientation)
    parts.push({ kind: 'orientation', orientation: after.orientation });
  if (before.filter.minimum !== after.filter.minimum || before.filter.maximum !== after.filter.maximum)
    parts.push({ kind: 'range', ...after.filter });
  if (before.dispersion?.x !== after.dispersion?.x || before.dispersion?.y !== after.dispersion?.y) {
    const change = !after.dispersion ? 'removed' : before.dispersion ? 'moved' : 'placed';
    parts.push({ kind: 'region', change });
  }
  return parts;
}
