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
 * In the page: resolves with the press's time to the next paint as the browser's event timing reports it (from the
 * input to the frame painted after its handlers and the updates they made: the measure of interaction to next
 * paint), once the `index`th element of `selector` has changed `attribute`. The browser reports only events of 16 ms
 * or more, some frames after the paint: when ten frames pass after the change without a report of the press's click,
 * the press was quicker, and the promise resolves with 0.
 */
export function pressToPaint({ selector, index, attribute }) {
  const QUIET_FRAMES = 10;
  window.__pressToPaint = new Promise((resolve) => {
    const target = document.querySelectorAll(selector)[index];
    const before = target.getAttribute(attribute);
    let longest = 0;
    const finish = () => {
      timing.disconnect();
      resolve(longest);
    };
    const read = (entries) => {
      for (const entry of entries) {
        if (entry.interactionId > 0) longest = Math.max(longest, entry.duration);
        if (entry.name === 'click' && entry.interactionId > 0) finish();
      }
    };
    const timing = new PerformanceObserver((list) => read(list.getEntries()));
    timing.observe({ type: 'event', durationThreshold: 16 });
    const observer = new MutationObserver(() => {
      if (target.getAttribute(attribute) === before) return;
      observer.disconnect();
      let frames = 0;
      const countFrame = () => {
        frames += 1;
        if (frames < QUIET_FRAMES) requestAnimationFrame(countFrame);
        else {
          read(timing.takeRecords());
          finish();
        }
      };
      requestAnimationFrame(countFrame);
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
