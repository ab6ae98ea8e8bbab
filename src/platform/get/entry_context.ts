import { createContext } from 'react';
import type { Entry } from './navigator';

/** The stack entry a component renders in; undefined outside the navigator host. */
export const EntryContext = createContext<Entry | undefined>(undefined);
