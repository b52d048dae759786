// The browser's form of a view that fades as it leaves: React takes the view out of the page
// at once, so a copy of its last frame is left in its place to fade instead.

/**
 * Leaves a copy of `node` over the place it holds in its parent, above what comes there next,
 * fading out over `durationMs`, then takes the copy away. The copy takes no touches and is out
 * of the accessibility tree. Called while `node` is still in the page, as its view unmounts.
 */
export function fadeOutCopy(node: HTMLElement, durationMs: number): void {
  const parent = node.parentElement;
  if (!parent || typeof node.animate !== 'function') return;
  const copy = node.cloneNode(true) as HTMLElement;
  Object.assign(copy.style, {
    position: 'absolute',
    left: `${node.offsetLeft}px`,
    top: `${node.offsetTop}px`,
    width: `${node.offsetWidth}px`,
    height: `${node.offsetHeight}px`,
    // What takes the place is added after it, and would otherwise be drawn over it.
    zIndex: '1',
    pointerEvents: 'none',
  });
  copy.setAttribute('aria-hidden', 'true');
  parent.insertBefore(copy, node.nextSibling);
  const remove = () => copy.remove();
  copy.animate([{ opacity: 1 }, { opacity: 0 }], { duration: durationMs, easing: 'ease-in-out', fill: 'forwards' }).finished.then(remove, remove);
}
