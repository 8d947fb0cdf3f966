import type { Page } from '@playwright/test';

/**
 * What a person holding the device would find wrong on the screen as it stands: a sideways scroll, a
 * dialog wider than the screen, texts cut off by their box, past the screen's edge or over a button,
 * buttons smaller than a fingertip, buttons that a tap at their middle does not reach, and table cells whose
 * texts are drawn over each other.
 */
export function screenFaults(page: Page) {
  return page.evaluate(() => {
    const shown = (element: Element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return box.width > 0 && style.visibility !== 'hidden' && style.opacity !== '0';
    };
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').slice(0, 40)}"`;
    // Over an open dialog, only the dialog's own texts are read and its buttons reached.
    const layer = [...document.querySelectorAll('[role="dialog"]')].at(-1) ?? document.body;
    // Where each text is drawn, which may be beyond its own box.
    const texts = [...layer.querySelectorAll<HTMLElement>('*')].filter(shown).flatMap((element) =>
      [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())
        .map((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return { element, box: range.getBoundingClientRect() };
        }),
    );
    const offScreen = texts
      .filter(({ box }) => box.left < -0.5 || box.right > window.innerWidth + 0.5)
      .map(({ element }) => name(element));
    const clipped = [...document.querySelectorAll<HTMLElement>('body *')]
      .filter(shown)
      .filter((element) =>
        [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
      )
      .filter((element) => getComputedStyle(element).overflowX !== 'visible' || element.tagName === 'INPUT')
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      .map(name);
    const buttons = [...layer.querySelectorAll<HTMLElement>('button, [role="button"], a[href]')]
      .filter(shown)
      .filter((element) => !element.closest('[aria-hidden="true"]'));
    // A button scrolled out of a list's or a dialog's height is reached by scrolling up and down.
    const inView = (element: Element) => {
      const box = element.getBoundingClientRect();
      const middle = box.y + box.height / 2;
      for (let at = element.parentElement; at; at = at.parentElement) {
        if (getComputedStyle(at).overflowY === 'visible') continue;
        const frame = at.getBoundingClientRect();
        if (middle < frame.top || middle > frame.bottom) return false;
      }
      return middle >= 0 && middle <= window.innerHeight;
    };
    const reachable = buttons.filter(inView);
    const covered = reachable
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return !hit || !element.contains(hit);
      })
      .map(name);
    // Boxes of the page that scroll sideways: a table wider than its frame, a bar pushed past its end.
    const scrolling = [...document.querySelectorAll<HTMLElement>('body *')]
      .filter(shown)
      .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowX))
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      .filter((element) => ![...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE))
      .map(name);
    const meet = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    // The part of a text on screen: a scrolling box (a dialog's content) hides what lies beyond its edge.
    const onScreen = (element: Element, box: DOMRect) => {
      let { left, top, right, bottom } = box;
      for (let at = element.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const frame = at.getBoundingClientRect();
        left = Math.max(left, frame.left);
        top = Math.max(top, frame.top);
        right = Math.min(right, frame.right);
        bottom = Math.min(bottom, frame.bottom);
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    const overlapping = texts
      .map(({ element, box }) => ({ element, box: onScreen(element, box) }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .filter(({ element, box }) =>
        reachable.some((button) => !button.contains(element) && meet(box, button.getBoundingClientRect())),
      )
      .map(({ element }) => name(element));
    // A figure run into its neighbour's cell: the texts of two table cells drawn over each other.
    const cellTexts = texts.filter(({ element }) => element.closest('td, th'));
    const crowded = cellTexts
      .filter(({ element, box }) =>
        cellTexts.some(
          (other) => other.element.closest('td, th') !== element.closest('td, th') && meet(box, other.box),
        ),
      )
      .map(({ element }) => name(element));
    const small = buttons
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width < 44 || box.height < 44;
      })
      .map((element) => {
        const box = element.getBoundingClientRect();
        return `${name(element)} ${Math.round(box.width)}×${Math.round(box.height)}`;
      });
    const wide = [...document.querySelectorAll('[role="dialog"]')]
      .filter((dialog) => dialog.getBoundingClientRect().right > window.innerWidth + 0.5)
      .map(name);
    return {
      sideways: document.documentElement.scrollWidth - window.innerWidth,
      scrolling,
      wide,
      clipped,
      offScreen,
      overlapping,
      crowded,
      small,
      covered,
    };
  });
}
