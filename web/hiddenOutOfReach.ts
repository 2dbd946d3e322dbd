/// <reference lib="dom" />
// What the app hides from screen readers (a closed drawer, the screens under the top one, a tab not
// shown, everything under a pop-up) is marked `aria-hidden`. On a phone such a part is out of reach
// altogether; in the browser the keyboard would still Tab into it and press what it holds. Each part
// marked hidden is made inert as well, so that it leaves the focus order too, until the mark goes.

const HIDDEN = '[aria-hidden="true"]';

function follow(element: Element): void {
  if (element instanceof HTMLElement) {
    element.inert = element.getAttribute('aria-hidden') === 'true';
  }
}

/** Keeps `inert` on every element of `root` in step with its `aria-hidden` mark. */
export function keepHiddenOutOfReach(root: HTMLElement = document.body): MutationObserver {
  root.querySelectorAll(HIDDEN).forEach(follow);
  const observer = new MutationObserver(records => {
    for (const record of records) {
      if (record.type === 'attributes') {
        follow(record.target as Element);
        continue;
      }
      // A part drawn already hidden brings its mark with it.
      record.addedNodes.forEach(node => {
        if (node instanceof HTMLElement) {
          if (node.matches(HIDDEN)) {
            follow(node);
          }
          node.querySelectorAll(HIDDEN).forEach(follow);
        }
      });
    }
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return observer;
}
