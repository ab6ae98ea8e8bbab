// Small word-game solutions for the correction tests.
import type { BorderRow } from '@/data/api_models/socket/border_row';
import { KlmaSolution } from '@/data/api_models/socket/klma_solution';
import { Controller } from '@/platform/get/controller';
import type { KlmaSource } from './correction_logic';
import { CARD_CATEGORIES } from './correction_rules';

/** A relayed solution as the device decodes it: marks empty, not corrected. */
export function solutionOf(name: string, answers: Partial<Record<string, string>> = {}): KlmaSolution {
  return KlmaSolution.fromJson({
    boy: 'شادي',
    girl: 'شيماء',
    animal: 'شبل',
    plant: 'شعير',
    inanimate: 'شباك',
    country: 'الشام',
    job: 'شرطي',
    ...answers,
    socialID: `id-${name}`,
    isAdmin: 'false',
    name,
    avatar: `https://img.test/${name}.png`,
    room: '12345678',
  });
}

/** Marks in card order (boy, girl, inanimate, animal, country, plant, job). */
export function withMarks(solution: KlmaSolution, marks: readonly BorderRow[]): KlmaSolution {
  CARD_CATEGORIES.forEach((c, i) => {
    const mark = marks[i];
    if (mark !== undefined) solution[`S${c.key}`] = mark;
  });
  return solution;
}

/** The running game as the correction sees it: its round's solutions, redrawn on update(). */
export class FakeKlma extends Controller implements KlmaSource {
  readonly state: { solutions: KlmaSolution[] } = { solutions: [] };
  receive(solution: KlmaSolution): void {
    this.state.solutions.push(solution);
    this.update();
  }
}
