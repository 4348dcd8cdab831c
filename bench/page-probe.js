// Runs in the measured page before its own scripts (as it is, untranspiled): it logs every long
// task from the start and notes when a screen becomes visible.
(() => {
  if (window !== window.top || window.__bench) return;
  const longTasks = [];
  const shownAt = {};
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser: those figures stay empty
  }

  /** Laid out, not hidden by an Ionic page transition or by CSS. */
  const shown = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (element.closest('.ion-page-invisible, .ion-page-hidden')) return false;
    return element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  };
  const defined = (tags) =>
    tags.every((tag) => {
      const element = document.querySelector(tag);
      return element !== null && element.classList.contains('hydrated');
    });
  const overlayUp = () => document.querySelector('ion-loading:not(.overlay-hidden)') !== null;

  /**
   * Notes the time of the first frame in which an element matching `selector` is shown, the Ionic
   * elements `needsDefined` are defined and no loading overlay covers the screen.
   */
  const watch = (name, selector, needsDefined) => {
    const check = () => {
      if (shown(document.querySelector(selector)) && defined(needsDefined) && !overlayUp()) {
        shownAt[name] = performance.now();
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  };

  window.__bench = { longTasks, shownAt, watch };
  const first = window.__benchFirstWatch;
  if (first) watch(first.name, first.selector, first.needsDefined);
})();
