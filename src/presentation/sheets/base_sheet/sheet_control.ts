import { nav, type Entry } from '@/platform/get/navigator';

/** Given to a sheet's callbacks: closes that sheet only, even when something opened above it. */
export interface SheetControl {
  close(): void;
}

export function controlOf(entry: Entry): SheetControl {
  return {
    close: () => {
      nav.remove(entry.id);
    },
  };
}
