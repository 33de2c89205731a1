// The browser rings the focused control only while the keyboard is in use: a pointer press, or a
// focus the app moves itself (a sheet opened by its address), shows none. Links get their ring
// drawn clear of the letters.
const SOURCE = 'data-focus-source';

const RULES = `
html:not([${SOURCE}="keyboard"]) :focus { outline: none; }
[role="link"]:focus-visible, a:focus-visible { outline-offset: 4px; border-radius: 4px; }
`;

let installed = false;

/** Adds the focus rules to the page and follows whether the keyboard or a pointer was used last. */
export function installFocusRings(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = RULES;
  document.head.appendChild(style);
  const root = document.documentElement;
  const keyboard = (event: KeyboardEvent) => {
    if (event.metaKey || event.ctrlKey || event.altKey) return;
    root.setAttribute(SOURCE, 'keyboard');
  };
  const pointer = () => root.removeAttribute(SOURCE);
  document.addEventListener('keydown', keyboard, true);
  document.addEventListener('pointerdown', pointer, true);
}
