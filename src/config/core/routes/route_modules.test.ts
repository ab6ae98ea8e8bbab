// The route table imports the pages; nothing it reaches may import it back, or the start-up
// bundle gets a circle whose order of evaluation decides which names are still undefined.
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { importersWithin, importsOf, srcPath } from '@/import_graph';

const TABLE = srcPath('config/core/routes/app_routes.ts');
const NAMES = srcPath('config/core/routes/route_names.ts');

describe('route modules', () => {
  it('no module the table loads, pages or their logic, imports the table back', () => {
    expect(importersWithin(TABLE, TABLE)).toEqual([]);
  });

  it('the names module imports nothing, so any page may import it', () => {
    expect(existsSync(NAMES)).toBe(true);
    expect(importsOf(NAMES)).toEqual([]);
  });
});
