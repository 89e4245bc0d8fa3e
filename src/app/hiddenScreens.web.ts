// In the browser the navigators leave the screens of other tabs, and the top tabs' pages not in
// view, in the page: drawn behind or beside the one in view and marked aria-hidden, but still
// reachable with the Tab key. Whatever is hidden from screen readers is made inert here too,
// so focus and clicks skip it as well; it comes back when the mark goes.

// Marks the inert set here, so one that someone else set is never taken away.
const MARK = 'data-hidden-inert';
// A control hidden on its own (a repeated link, say) stays usable by mouse.
const CONTROL = 'a[href],button,input,select,textarea,[tabindex]';

function follow(element: Element): void {
  const hidden = element.getAttribute('aria-hidden') === 'true' && !element.matches(CONTROL);
  if (hidden && !element.hasAttribute('inert')) {
    element.setAttribute('inert', '');
    element.setAttribute(MARK, '');
  } else if (!hidden && element.hasAttribute(MARK)) {
    element.removeAttribute('inert');
    element.removeAttribute(MARK);
  }
}

function followAll(root: Element): void {
  follow(root);
  root.querySelectorAll('[aria-hidden]').forEach(follow);
}

/** Starts following the page; returns the stop. */
export function keepHiddenScreensOutOfFocus(): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => {};
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') follow(record.target as Element);
      else record.addedNodes.forEach((node) => node instanceof Element && followAll(node));
    }
  });
  observer.observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  followAll(document.documentElement);
  return () => observer.disconnect();
}
