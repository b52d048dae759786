/**
 * Shows a text notice in the page for two seconds. `current` holds the one on screen, so a new
 * notice replaces the old one at once.
 */
const SHOWN_MS = 2000;

let current: HTMLElement | null = null;

/** A short notice at the bottom of the page, read out by screen readers. */
export function showToast(text: string): void {
  // Does nothing where there is no page, such as rendering on a server.
  if (typeof document === 'undefined' || !document.body) return;
  current?.remove();
  const toast = document.createElement('div');
  toast.setAttribute('role', 'status');
  toast.setAttribute('data-testid', 'app-toast');
  toast.textContent = text;
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    bottom: '96px',
    transform: 'translateX(-50%)',
    padding: '10px 16px',
    borderRadius: '20px',
    background: 'rgba(255,255,255,0.92)',
    color: '#121212',
    font: '14px sans-serif',
    zIndex: '10000',
    pointerEvents: 'none',
  });
  document.body.appendChild(toast);
  current = toast;
  setTimeout(() => {
    toast.remove();
    // A replaced notice's timer still fires; this check keeps it from clearing the reference to
    // its successor.
    if (current === toast) current = null;
  }, SHOWN_MS);
}
