/*
 * Exercises DoneInvitationLogic without a browser or a rendered sheet. Before each test a plain
 * object is registered as the LocalDataSource, and make() hands the logic a recording share
 * service, a sheet with a mocked close and a router that pushes route names into an array. The
 * tests call the logic's methods directly and then read those recorders, the store and the mocked
 * snack functions. The store, routes and sheet are module variables rebuilt before each test, and
 * the locator is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import type { GameSession } from '@/data/api_models/response/game_session';
import type { Games } from '@/data/api_models/response/master_data_response';
import type { Session } from '@/data/api_models/response/session';
import { LocalDataSource } from '@/data/local_datasource';
import { initController } from '@/platform/get/controller';
import type { ShareOutcome, ShareService } from '@/platform/share/share';
import { showSuccessSnack } from '@/presentation/components/snack_bar';
import { COPIED, DoneInvitationLogic } from './done_invitation_logic';

// Vitest hoists this call above the imports, so the logic under test gets these mocks too and no
// real snack is drawn.
vi.mock('@/presentation/components/snack_bar', () => ({ showErrorSnack: vi.fn(), showInfoSnack: vi.fn(), showSuccessSnack: vi.fn() }));

const game: Games = { game_id: 'dama', name: 'الداما' };
/**
 * The room id is a number here, while the logic hands it on as a string: 40506070 becomes
 * '40506070' in roomCode, the session and the store.
 */
const reply: GameSession = { status: 'success', data: { room_id: 40506070, content: { header: 'غرفتك جاهزة', content: 'ادع أصدقاءك', share: 'ادخل الغرفة 40506070' } } };

/**
 * Each text is recorded before the promise settles, so a refused copy still appears in `copies`.
 */
class FakeShare implements ShareService {
  copies: string[] = [];
  shares: string[] = [];
  constructor(private readonly outcome: ShareOutcome = 'copied', private readonly refuse = false) {}
  share(text: string): Promise<ShareOutcome> {
    this.shares.push(text);
    return Promise.resolve(this.outcome);
  }
  copy(text: string): Promise<void> {
    this.copies.push(text);
    return this.refuse ? Promise.reject(new Error('denied')) : Promise.resolve();
  }
}

let store: { socialID: string; roomID: string; session: Session | undefined };
let routes: string[];
let sheet: { close: ReturnType<typeof vi.fn<() => void>> };

beforeEach(async () => {
  // The snack mocks belong to the module, not to one test; without this their calls would carry
  // over.
  vi.clearAllMocks();
  // `roomID` starts as 'old' so a test can tell a kept value from an overwritten one.
  store = { socialID: 'me-1', roomID: 'old', session: undefined };
  routes = [];
  sheet = { close: vi.fn<() => void>() };
  await setupLocator([provide(LocalDataSource, () => store as unknown as LocalDataSource)]);
});

afterEach(() => resetLocator());

function make(share: ShareService): DoneInvitationLogic {
  const logic = new DoneInvitationLogic(reply, game, sheet, { share, routes: { toNamed: (n) => routes.push(n) } });
  initController(logic);
  return logic;
}

describe('DoneInvitationLogic', () => {
  it('puts the share text on the clipboard once when shown, however often it is drawn', () => {
    const share = new FakeShare();
    const logic = make(share);
    // Neither call is awaited: the fake records the text synchronously, and the second call stops
    // at the logic's own flag.
    logic.copyOnShow();
    logic.copyOnShow();
    expect(share.copies).toEqual(['ادخل الغرفة 40506070']);
    expect(showSuccessSnack).not.toHaveBeenCalled();
  });

  it('"نسخ" copies again and then says so; a refused copy says nothing', async () => {
    const share = new FakeShare();
    await make(share).copy();
    expect(share.copies).toEqual(['ادخل الغرفة 40506070']);
    expect(showSuccessSnack).toHaveBeenCalledWith(COPIED);
    // The successful copy above has already called the snack once, so the count is cleared before
    // the refused one.
    vi.clearAllMocks();
    await make(new FakeShare('copied', true)).copy();
    expect(showSuccessSnack).not.toHaveBeenCalled();
  });

  // Only the 'copied' outcome leads to a snack; for 'shared' and 'dismissed' the logic stays
  // silent.
  it.each([
    ['no share sheet: copied, and said so', 'copied', 1],
    ['the share sheet took it', 'shared', 0],
    ['the player closed the share sheet', 'dismissed', 0],
  ] as const)('"مشاركة": %s', async (_name, outcome, snacks) => {
    const share = new FakeShare(outcome);
    await make(share).shareInvitation();
    expect(share.shares).toEqual(['ادخل الغرفة 40506070']);
    expect(vi.mocked(showSuccessSnack)).toHaveBeenCalledTimes(snacks);
  });

  it('the kick-off closes its sheet, makes this player the admin of the code shown and opens the lobby', () => {
    const logic = make(new FakeShare());
    expect(logic.roomCode).toBe('40506070');
    logic.kickOff();
    expect(sheet.close).toHaveBeenCalledOnce();
    expect(store.session).toEqual({ game, room_id: '40506070', admin: 'me-1' });
    expect(store.roomID).toBe('40506070');
    expect(routes).toEqual(['/lobby']);
  });

  it('"الرجوع" closes the sheet and keeps nothing', () => {
    make(new FakeShare()).back();
    expect(sheet.close).toHaveBeenCalledOnce();
    expect(store).toEqual({ socialID: 'me-1', roomID: 'old', session: undefined });
    expect(routes).toEqual([]);
  });
});
