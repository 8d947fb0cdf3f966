import { bridgeNames } from '../contract/channels';

/**
 * The page half of the bridge, run before any script of each document in the main window. It gives
 * `window.host` to the top document of the application's origin and nothing to any other document; the
 * host checks every call's sender besides, since its function is reachable from every frame.
 *
 * Written as source text rather than a function, so that no compiler helper can slip into it.
 */
export function pageBridgeScript(origin: string): string {
  return `(() => {
  if (window.top !== window || window.location.origin !== ${JSON.stringify(origin)}) return;
  const names = ${JSON.stringify(bridgeNames)};
  const call = (kind, channel, args) =>
    typeof window[names.call] === 'function' ? window[names.call]({ kind, channel, args }) : Promise.resolve(null);
  const listeners = new Map();
  // A message that comes before anything listens on its channel waits for the first listener (a few
  // per channel), so that one sent while the page still loads is not lost.
  const waiting = new Map();
  const host = Object.freeze({
    send: (channel, ...args) => { call('send', channel, args).catch(() => {}); },
    invoke: (channel, ...args) => call('invoke', channel, args),
    on: (channel, listener) => {
      listeners.set(channel, [...(listeners.get(channel) || []), listener]);
      const queued = waiting.get(channel) || [];
      waiting.delete(channel);
      for (const args of queued) listener(...args);
    },
    removeAllListeners: (channel) => { listeners.delete(channel); },
  });
  Object.defineProperty(window, 'host', { value: host, enumerable: true });
  Object.defineProperty(window, names.deliver, {
    value: (channel, args) => {
      const found = listeners.get(channel) || [];
      if (found.length === 0) {
        const queued = waiting.get(channel) || [];
        if (queued.length < 8) waiting.set(channel, [...queued, args]);
      }
      for (const listener of found) listener(...args);
    },
  });
  window.addEventListener('resize', () => {
    if (typeof window[names.resized] === 'function') window[names.resized]().catch(() => {});
  });
})();`;
}

/**
 * The browser's shortcuts that would take the user out of the application: a browser window or tab, the
 * browser's open, save and print of the page, its source, history, downloads, bookmarks and data. "Ctrl"
 * stands for Control or Command; Alt for Alt or Option. Reload, zoom, full screen and Ctrl+W (closing the
 * window, and so the application) stay.
 */
export const browserShortcuts = [
  'Ctrl+N',
  'Ctrl+Shift+N',
  'Ctrl+T',
  'Ctrl+Shift+T',
  'Ctrl+O',
  'Ctrl+S',
  'Ctrl+P',
  'Ctrl+U',
  'Ctrl+Alt+U',
  'Ctrl+H',
  'Ctrl+J',
  'Ctrl+D',
  'Ctrl+Shift+B',
  'Ctrl+Shift+O',
  'Ctrl+Shift+Delete',
] as const;

/** The developer tools' shortcuts, which only a development run keeps. */
export const developerShortcuts = [
  'F12',
  'Ctrl+Shift+I',
  'Ctrl+Shift+J',
  'Ctrl+Shift+C',
  'Ctrl+Alt+I',
  'Ctrl+Alt+J',
  'Ctrl+Alt+C',
] as const;

/**
 * Gives the main window its title and its window icon (an app window takes both from its top document),
 * whatever document the page loads, development server or installed page alike, and keeps the browser's
 * own translation offer, page menu, shortcuts and handling of drops away.
 */
export function windowDressingScript(
  title: string,
  iconPath: string,
  blockedShortcuts: readonly string[],
): string {
  return `if (window.top === window) {
  // A right click offers the browser's page menu (Save as, View page source, Inspect...), which has no
  // place in an application; text fields keep theirs, for cut, copy and paste.
  window.addEventListener('contextmenu', (event) => {
    const target = event.target;
    if (!(target instanceof Element && target.closest('input, textarea, [contenteditable]'))) event.preventDefault();
  }, true);
  // A file or link dropped on the window would open in a browser window of its own: a drop does nothing.
  window.addEventListener('dragover', (event) => {
    event.preventDefault();
    if (event.dataTransfer) event.dataTransfer.dropEffect = 'none';
  }, true);
  window.addEventListener('drop', (event) => event.preventDefault(), true);
  const blocked = new Set(${JSON.stringify(blockedShortcuts)});
  // By the key's letter as the layout writes it; with Command and Option also by its place, since Option
  // changes the letter on macOS. Not so for Ctrl with Alt: Windows reports AltGr so, which writes letters.
  window.addEventListener('keydown', (event) => {
    const modifiers = (event.ctrlKey || event.metaKey ? 'Ctrl+' : '') + (event.altKey ? 'Alt+' : '') + (event.shiftKey ? 'Shift+' : '');
    const key = event.key || '';
    const code = event.code || '';
    const letter = key.length === 1 ? key.toUpperCase() : key;
    const physicalKey = code.startsWith('Key') ? code.slice(3) : code;
    if (blocked.has(modifiers + letter) || (event.metaKey && event.altKey && blocked.has(modifiers + physicalKey))) event.preventDefault();
  }, true);
  document.addEventListener('DOMContentLoaded', () => {
    document.title = ${JSON.stringify(title)};
    // The page brings its own translations; the browser must not offer to translate them again.
    document.documentElement.setAttribute('translate', 'no');
    if (!document.querySelector('link[rel~="icon"]')) {
      const icon = document.createElement('link');
      icon.rel = 'icon';
      icon.href = ${JSON.stringify(iconPath)};
      document.head.append(icon);
    }
  });
}`;
}
