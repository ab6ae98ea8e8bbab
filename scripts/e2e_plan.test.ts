/*
 * Checks the planning rules of the sharded run with plain values, so no process, folder or browser
 * is needed. The blocks follow the order in which a run uses the rules: the number of shards, the
 * listed tests, the dealing, the gathering of files and the final verdict. The fault phrases are
 * compared word for word and in order, so rewording one in e2e_plan.ts means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { dealTests, gatherPlan, listedTests, runFaults, shardCount } from './e2e_plan.ts';

describe('shardCount', () => {
  // Without an override the count is half the cores, rounded down: 15 gives 7. The limits apply
  // afterwards: 64 cores give 32, cut to the 10 tests, and 1 core gives 0, raised to 1. An empty
  // override counts as unset, and a given one is still cut to the number of tests, so 11 becomes
  // 3.
  it.each([
    { cores: 8, tests: 44, override: undefined, count: 4 },
    { cores: 15, tests: 44, override: undefined, count: 7 },
    { cores: 64, tests: 10, override: undefined, count: 10 },
    { cores: 1, tests: 44, override: undefined, count: 1 },
    { cores: 8, tests: 1, override: undefined, count: 1 },
    { cores: 8, tests: 44, override: '', count: 4 },
    { cores: 8, tests: 44, override: '11', count: 11 },
    { cores: 8, tests: 3, override: '11', count: 3 },
    { cores: 64, tests: 44, override: '1', count: 1 },
  ])('$cores cores, $tests tests, override "$override": $count', ({ cores, tests, override, count }) => {
    expect(shardCount(cores, tests, override)).toEqual({ count });
  });

  // "0" passes the digits-only pattern and is refused for being below 1; the others fail the
  // pattern itself, "3x" included, which parseInt would have read as 3.
  it.each(['0', '-2', '2.5', 'four', '3x'])('refuses the override "%s"', (override) => {
    expect(shardCount(8, 44, override)).toEqual({ error: expect.stringContaining(`"${override}"`) as unknown });
  });
});

describe('listedTests', () => {
  it('names each test by its title path, nested groups included', () => {
    const listing = JSON.stringify({
      config: {},
      suites: [
        { title: 'home.spec.ts', specs: [{ title: 'lands on the home shell' }], suites: [] },
        {
          title: 'screens.spec.ts',
          specs: [],
          suites: [{ title: '390x844', specs: [{ title: 'a first start' }, { title: 'the splash sheets' }] }],
        },
      ],
    });
    // Reading starts at the first opening brace, so the warning line ahead of the JSON is skipped.
    expect(listedTests(`a warning first\n${listing}`)).toEqual([
      'home.spec.ts › lands on the home shell',
      'screens.spec.ts › 390x844 › a first start',
      'screens.spec.ts › 390x844 › the splash sheets',
    ]);
  });

  // The first two hold no brace, so the whole text goes to JSON.parse, which throws; the third
  // parses but has no suites array.
  it.each(['Error: No tests found\n', '', '{"errors": []}'])('reads %j as unreadable', (listing) => {
    expect(listedTests(listing)).toBeUndefined();
  });
});

describe('dealTests', () => {
  it('spreads the tests of one file over the shards, in turn', () => {
    const tests = ['a1', 'a2', 'a3', 'b1', 'b2', 'c1', 'c2'];
    // The shard is the index modulo 3: c1 at index 5 goes to the third hand and c2 at index 6
    // wraps round to the first.
    expect(dealTests(tests, 3)).toEqual([['a1', 'b1', 'c2'], ['a2', 'b2'], ['a3', 'c1']]);
  });

  it('gives every test to exactly one shard', () => {
    const tests = Array.from({ length: 75 }, (_, i) => `t${i}`);
    // 75 tests over 7 shards make five hands of 11 and two of 10.
    const hands = dealTests(tests, 7);
    expect(hands.flat().sort()).toEqual([...tests].sort());
    expect(Math.max(...hands.map((h) => h.length)) - Math.min(...hands.map((h) => h.length))).toBeLessThanOrEqual(1);
  });
});

describe('gatherPlan', () => {
  it('copies every file from the one shard that wrote it, sorted by path', () => {
    const plan = gatherPlan([
      { shard: 1, files: ['screens/390x844/login.png', 'home/home.png'] },
      { shard: 2, files: ['screens/360x640/login.png'] },
      { shard: 3, files: [] },
    ]);
    expect(plan).toEqual({
      copies: [
        { shard: 1, file: 'home/home.png' },
        { shard: 2, file: 'screens/360x640/login.png' },
        { shard: 1, file: 'screens/390x844/login.png' },
      ],
      clashes: [],
    });
  });

  it('names a file two shards wrote as a clash and copies neither', () => {
    const plan = gatherPlan([
      { shard: 1, files: ['screens/390x844/login.png', 'voice/a.png'] },
      { shard: 2, files: ['voice/a.png'] },
      { shard: 4, files: ['voice/a.png'] },
    ]);
    expect(plan.copies).toEqual([{ shard: 1, file: 'screens/390x844/login.png' }]);
    // The clash lists shard numbers, not positions in the input, hence 4 for the third entry.
    expect(plan.clashes).toEqual([{ file: 'voice/a.png', shards: [1, 2, 4] }]);
  });
});

describe('runFaults', () => {
  const clean = { shards: 7, failedShards: [], withoutReport: [], clashes: 0, mergeExitCode: 0 };
  // A failed test also makes the merge exit with 1, so the second row expects one fault; the merge
  // is named only when no shard failed, as in the last row.
  it.each([
    { title: 'all shards passed', run: clean, faults: [] },
    { title: 'a shard failed', run: { ...clean, failedShards: [3], mergeExitCode: 1 }, faults: ['1 of 7 shards failed'] },
    {
      title: 'a shard crashed before it reported',
      run: { ...clean, failedShards: [2], withoutReport: [2] },
      faults: ['1 of 7 shards failed', '1 shard left no report'],
    },
    {
      title: 'a shard passed yet left no report',
      run: { ...clean, shards: 1, withoutReport: [1] },
      faults: ['1 shard left no report'],
    },
    { title: 'two shards wrote one file', run: { ...clean, clashes: 2 }, faults: ['2 files written by more than one shard'] },
    { title: 'only the merge broke', run: { ...clean, mergeExitCode: 1 }, faults: ['the merged report failed'] },
  ])('$title', ({ run, faults }) => {
    expect(runFaults(run)).toEqual(faults);
  });
});
