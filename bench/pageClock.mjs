// What the web benchmarks read inside the page, so the browser driver's own round trips never enter a figure.

/** A 10 Mbit/s link with 40 ms of latency each way, as a phone on a fair mobile network has. */
export const MOBILE_LINK = {
  offline: false,
  latency: 40,
  downloadThroughput: 10_000_000 / 8,
  uploadThroughput: 10_000_000 / 8,
};

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/**
 * Added before any script of the page: when an element with `testId` first appears, `window.__screenPainted`
 * resolves with the time of the frame painted after it, from the start of navigation (a message posted from the
 * frame's animation callback runs once that frame is painted).
 */
export function paintedWhenShown(testId) {
  window.__screenPainted = new Promise((resolve) => {
    const selector = `[data-testid="${testId}"]`;
    const stampNextPaint = () =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector) !== null) {
        observer.disconnect();
        stampNextPaint();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/**
 * In the page: resolves with the time from the release of the next press to the frame painted after the `index`th
 * element of `selector` changes `attribute`.
 */
export function pressToPaint({ selector, index, attribute }) {
  window.__pressToPaint = new Promise((resolve) => {
    const target = document.querySelectorAll(selector)[index];
    const before = target.getAttribute(attribute);
    let released = null;
    window.addEventListener('pointerup', (event) => (released ??= event.timeStamp), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (target.getAttribute(attribute) === before) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - released);
        channel.port2.postMessage(null);
      });
    });
    observer.observe(target, { attributes: true, subtree: true });
  });
}

/** In the page: scrolls the song list by `step` a frame to its end and back to its top; gives the frame intervals. */
export function flingDownAndUp(step) {
  return new Promise((resolve) => {
    const list = document.querySelector('[data-testid="song-list"]');
    const stamps = [];
    let direction = 1;
    const next = (stamp) => {
      stamps.push(stamp);
      if (direction === 1 && list.scrollTop + list.clientHeight >= list.scrollHeight - 1) direction = -1;
      else if (direction === -1 && list.scrollTop <= 0) {
        resolve(stamps.slice(1).map((at, index) => at - stamps[index]));
        return;
      }
      list.scrollTop += direction * step;
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  });
}
