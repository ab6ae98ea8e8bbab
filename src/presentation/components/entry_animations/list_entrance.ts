// Which rows of a list play their entry animation: those built while the list makes its entrance
// (first shown, reloaded, or a new list in its place). A row that comes into view by scrolling
// appears at once: a fast scroll would otherwise show rows growing from nothing for seconds, and
// every running entry costs each frame a style pass for it.
import { createContext } from 'react';

export class ListEntrance {
  #open = true;

  /** A row built now plays its entry animation. */
  animates(): boolean {
    return this.#open;
  }

  /** The list moved: rows built from now on appear at once. */
  scrolled(): void {
    this.#open = false;
  }

  /** The list is about to show its rows afresh. */
  reopen(): void {
    this.#open = true;
  }
}

const entrances = new WeakMap<object, ListEntrance>();

/** The entrance of one list: a new list makes its own. */
export function entranceOf(list: object): ListEntrance {
  let entrance = entrances.get(list);
  if (entrance === undefined) {
    entrance = new ListEntrance();
    entrances.set(list, entrance);
  }
  return entrance;
}

/** Outside a list that makes an entrance, every item plays its animation. */
export const ListEntranceContext = createContext<ListEntrance | undefined>(undefined);

/**
 * The item a list row shows now, where the list hands its row elements from item to item as it
 * scrolls: a row passed to another item decides afresh whether it makes an entrance.
 */
export const ListRowItemContext = createContext<unknown>(undefined);
