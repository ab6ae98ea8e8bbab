// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { followLayerCover } from './layer_cover';

/**
 * Mutation observers report in a microtask, and a timeout runs in a later task, so after this wait
 * their callbacks are done.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Only the section has both data-kind and data-state, the pair that followLayerCover looks for in
 * the ancestors.
 */
function layerWithChild(state: string): { layer: HTMLElement; child: HTMLElement } {
  const layer = document.createElement('section');
  layer.dataset['kind'] = 'page';
  layer.dataset['state'] = state;
  // A data-state of some other widget between them must not be taken for the layer's.
  const widget = document.createElement('div');
  widget.dataset['state'] = 'covered';
  const child = document.createElement('div');
  widget.append(child);
  layer.append(widget);
  document.body.append(layer);
  return { layer, child };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('followLayerCover', () => {
  it('reports the layer covered and uncovered as its state changes, once per change, until disposed', async () => {
    const { layer, child } = layerWithChild('active');
    const seen: boolean[] = [];
    const stop = followLayerCover(child, (covered) => seen.push(covered));
    layer.dataset['state'] = 'covered';
    await settle();
    // Writing the same value still makes a mutation record, so this tests the comparison with the
    // last state. The title change is left out by the attribute filter.
    layer.dataset['state'] = 'covered';
    layer.dataset['title'] = 'x';
    await settle();
    layer.dataset['state'] = 'shown';
    await settle();
    stop();
    layer.dataset['state'] = 'covered';
    await settle();
    // The first false is the immediate call on subscribing; the change after stop() adds nothing.
    expect(seen).toEqual([false, true, false]);
  });

  it('starts covered under a page, and reports nothing outside any layer', () => {
    const { child } = layerWithChild('covered');
    const seen: boolean[] = [];
    followLayerCover(child, (covered) => seen.push(covered));
    const loose = document.createElement('div');
    document.body.append(loose);
    followLayerCover(loose, (covered) => seen.push(covered));
    // No wait is needed, as the first report is made during the call. The loose element has no
    // layer, so its callback never runs.
    expect(seen).toEqual([true]);
  });
});
