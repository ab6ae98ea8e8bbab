import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readVoiceBench } from './voice_connect.ts';

const dirs: string[] = [];
function fileWith(text: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'voice-bench-test-'));
  dirs.push(dir);
  const file = join(dir, 'voice.json');
  writeFileSync(file, text);
  return file;
}

afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('readVoiceBench', () => {
  it('reads both peers\' times', () => {
    expect(readVoiceBench(fileWith('{"callerMs":41.5,"calleeMs":30}'))).toEqual({ callerMs: 41.5, calleeMs: 30 });
  });

  // A peer that never connected leaves its time out of the JSON: that is a failed run, not a zero.
  it.each(['{"callerMs":41.5}', '{"callerMs":null,"calleeMs":3}', '{}'])('refuses %s', (text) => {
    expect(() => readVoiceBench(fileWith(text))).toThrow('both peers');
  });
});
