// Whether the navigator layer holding an element is covered by a page above it. A covered page
// stays mounted but unseen, so what animates in it only spends frames the top page needs.
const LAYER = '[data-kind][data-state]';

/** Calls `onChange` with the layer's covered state now and on every change, until disposed. */
export function followLayerCover(element: Element, onChange: (covered: boolean) => void): () => void {
  const layer = element.closest(LAYER);
  if (layer === null) return () => undefined;
  let covered = layer.getAttribute('data-state') === 'covered';
  onChange(covered);
  const observer = new MutationObserver(() => {
    const now = layer.getAttribute('data-state') === 'covered';
    if (now === covered) return;
    covered = now;
    onChange(now);
  });
  observer.observe(layer, { attributes: true, attributeFilter: ['data-state'] });
  return () => observer.disconnect();
}
