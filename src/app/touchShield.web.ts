let shield: HTMLElement | undefined;
let lift: ReturnType<typeof setTimeout> | undefined;

/**
 * Lays a clear layer over the whole page for `ms`, raised again from the start by each call. A
 * touch or click in that time lands on the layer, outside the app's tree, so no control under it
 * responds: the browser has no screen transition to absorb the second touch of a double tap,
 * which would reach the screen just shown (the control drawn where the first was).
 */
export function raiseTouchShield(ms: number, page: Document | undefined = globalThis.document) {
  if (!page?.body) return;
  if (!shield || shield.ownerDocument !== page) {
    shield = page.createElement('div');
    // Tests wait for the layer to lift before touching the page by position.
    shield.setAttribute('data-settling', '');
    Object.assign(shield.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      background: 'transparent',
      touchAction: 'none',
    });
  }
  if (!shield.isConnected) page.body.appendChild(shield);
  clearTimeout(lift);
  const raised = shield;
  lift = setTimeout(() => raised.remove(), ms);
}
