// The round manager's marking of every player's answers, and the paging both the correction and
// the results page share. The solutions, with their marks, belong to the running word game: this
// controller only reads and marks them, so closing it leaves the game as it was.
import { BaseGetxController } from '@/config/core/services/base_controller';
import { SnackService } from '@/config/core/services/locator';
import type { EmitOutcome } from '@/config/core/services/socket';
import type { BorderRow } from '@/data/api_models/socket/border_row';
import { borderRowPoints } from '@/data/api_models/socket/border_row';
import { type KlmaSolution, markKey } from '@/data/api_models/socket/klma_solution';
import { nav } from '@/platform/get/navigator';
import { allConfirmed, allMarked, categoryOfTitle, currentIndex, showBack, showNext, solutionScore } from './correction_rules';
import { CorrectionState } from './correction_state';

export const SEND_FAILED_TEXT = 'هناك خطا';
/** Opened with no word game running (a stale link): nothing to show. */
const NO_GAME: KlmaSource = { state: { solutions: [] }, subscribe: () => () => undefined };
/** How long next and back take to bring the neighbouring card to the centre. */
export const PAGE_TURN_MS = 500;

/** What the correction reads of the running word game. */
export interface KlmaSource {
  readonly state: { readonly solutions: KlmaSolution[] };
  subscribe(listener: () => void): () => void;
}

/** The pager the page builds; the controller only asks it to turn. */
export interface PageController {
  animateToPage(page: number, durationMs: number): void;
}

export interface CorrectionNavigator {
  remove(id: string): boolean;
}

export interface CorrectionLogicOptions {
  /** The page's own stack entry, which the last confirmation removes. */
  entryId?: string;
  navigator?: CorrectionNavigator;
}

export class CorrectionLogic extends BaseGetxController {
  readonly state: CorrectionState;
  readonly klmaLogic: KlmaSource;
  readonly #hasGame: boolean;
  pageController: PageController | undefined;
  readonly #entryId: string | undefined;
  readonly #navigator: CorrectionNavigator;
  #pageClosed = false;

  constructor(klmaLogic: KlmaSource | undefined, state: CorrectionState = new CorrectionState(), options: CorrectionLogicOptions = {}) {
    super();
    this.klmaLogic = klmaLogic ?? NO_GAME;
    this.#hasGame = klmaLogic !== undefined;
    this.state = state;
    this.#entryId = options.entryId;
    this.#navigator = options.navigator ?? nav;
  }

  /** Read through each time: a new round hands the game a new list. */
  get solutions(): KlmaSolution[] {
    return this.klmaLogic.state.solutions;
  }

  /** The solution the pager is on, if any. */
  get currentSolution(): KlmaSolution | undefined {
    return this.solutions[currentIndex(this.state.currentPage)];
  }

  override onInit(): void {
    // Solutions that arrive while the page is open become cards.
    this.own(this.klmaLogic.subscribe(() => this.update()));
  }

  override onReady(): void {
    if (this.#hasGame) this.setStatus('success');
    else this.setStatus('error', SEND_FAILED_TEXT);
  }

  /** The page's pager; returns its release. */
  attachPager(controller: PageController): () => void {
    this.pageController = controller;
    return () => {
      if (this.pageController === controller) this.pageController = undefined;
    };
  }

  /**
   * The pager moved (every scroll frame). Redraws only when the header or the arrows would show
   * something else: the cards follow the swipe without a render.
   */
  pagerMoved(page: number): void {
    const before = this.#shown();
    this.state.currentPage = page;
    if (this.#shown() !== before) this.update();
  }

  #shown(): string {
    const page = this.state.currentPage;
    return `${currentIndex(page)}|${showNext(page, this.solutions.length)}|${showBack(page)}`;
  }

  /**
   * Marks the answer under `title` on the card at `index`. Each card names its own solution, so a
   * tap on a half-visible neighbour marks that neighbour's answer, never the centred player's.
   */
  correct(index: number, title: string, mark: BorderRow): void {
    const solution = this.solutions[index];
    const category = categoryOfTitle(title);
    if (!solution || !category) return;
    solution[markKey(category.key)] = mark;
    this.update();
  }

  checkFieldsAllCorrected(index: number): boolean {
    const solution = this.solutions[index];
    return solution !== undefined && allMarked(solution);
  }

  checkPageAllChecked(): boolean {
    return allConfirmed(this.solutions);
  }

  transformEnumtoScore(mark: BorderRow): number {
    return borderRowPoints(mark);
  }

  /** Sends the card's sum to the room; sent only while the socket is connected. */
  sendResult(solution: KlmaSolution): EmitOutcome {
    return this.socketIO.send('sendScores', {
      name: solution.name,
      avatar: solution.avatar,
      socialID: solution.socialID,
      score: String(solutionScore(solution)),
    });
  }

  /**
   * The card's "اجراء التصحيح". A card with an unmarked answer sends nothing. A card counts as
   * confirmed only once its score went out: otherwise the player's score would be lost while the
   * card looked done, so it keeps its button and says so.
   */
  sendCorrection(index: number): void {
    const solution = this.solutions[index];
    if (!solution || solution.corrected || !allMarked(solution)) return;
    if (this.sendResult(solution) !== 'sent') {
      this.service(SnackService).error(SEND_FAILED_TEXT);
      return;
    }
    solution.corrected = true;
    this.update();
    if (this.checkPageAllChecked()) this.closePage();
  }

  nextPage(): void {
    const target = currentIndex(this.state.currentPage) + 1;
    if (target < this.solutions.length) this.pageController?.animateToPage(target, PAGE_TURN_MS);
  }

  backPage(): void {
    const target = currentIndex(this.state.currentPage) - 1;
    if (target >= 0) this.pageController?.animateToPage(target, PAGE_TURN_MS);
  }

  /** Takes the page off the stack, once; a late solution then finds no page to extend. */
  closePage(): void {
    if (this.#pageClosed || this.#entryId === undefined) return;
    this.#pageClosed = true;
    this.#navigator.remove(this.#entryId);
  }
}
