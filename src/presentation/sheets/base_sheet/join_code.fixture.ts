// What the join-by-code sheets' tests stand on: the portal behind a FakeFetch, the red snack and
// the warning sheet recorded, and the sheet opened on the real stack over the home page.
import { afterEach, beforeEach, vi, type Mock } from 'vitest';
import { Bus } from '@/config/core/services/event_bus';
import { provide, resetLocator, setupLocator, SnackService, type Provider } from '@/config/core/services/locator';
import { FakeFetch, FakeSession } from '@/data/api/portal.fake';
import { API } from '@/data/remote_datasource';
import { closeController, initController, readyController } from '@/platform/get/controller';
import { nav, type LoadingHandle } from '@/platform/get/navigator';
import type { BaseGetxController } from '@/config/core/services/base_controller';
import type { TextController } from '@/presentation/components/field_widget/text_controller';
import { controlOf, type SheetControl } from '@/presentation/sheets/base_sheet/sheet_control';

export interface JoinSheetDeps {
  sheet: SheetControl;
  showLoading: () => LoadingHandle;
}

export interface JoinSheetWorld<L> {
  net: FakeFetch;
  snack: { error: Mock };
  warnings: string[];
  /** The sheet with its logic ready and the code typed into its field. */
  open(code: string): L;
  /** Closes every logic opened so far, as leaving the sheet does. */
  closeAll(): void;
}

/** The stack's entries by name, as a list to compare. */
export const kinds = (): string[] => nav.entries.map((e) => e.name ?? e.kind);

/** Sets the world up before each test of the file and takes it down after. */
export function joinSheetWorld<L extends BaseGetxController & { state: { codeController: TextController } }>(options: {
  sheetName: string;
  /** Routes besides '/' and '/home'. */
  routes?: readonly string[];
  /** The sheet's own services, besides the portal and the snack. */
  services?: () => Provider[];
  make: (deps: JoinSheetDeps) => L;
}): JoinSheetWorld<L> {
  let logics: L[] = [];
  const world: JoinSheetWorld<L> = {
    net: new FakeFetch(),
    snack: { error: vi.fn() },
    warnings: [],
    open(code) {
      void nav.openSheet((entry) => entry.name, { name: options.sheetName });
      const entry = nav.top;
      if (entry === undefined) throw new Error('no sheet');
      const logic = options.make({
        sheet: controlOf(entry),
        showLoading: () => nav.showLoading({ dismissible: true, backPolicy: 'pop' }),
      });
      initController(logic);
      readyController(logic);
      logic.state.codeController.text = code;
      logics.push(logic);
      return logic;
    },
    closeAll() {
      for (const logic of logics) closeController(logic);
      logics = [];
    },
  };

  beforeEach(async () => {
    nav.reset();
    const routes = Object.fromEntries(['/', '/home', ...(options.routes ?? [])].map((name) => [name, () => null]));
    nav.configure({ routes });
    nav.toNamed('/home');
    world.net = new FakeFetch();
    world.snack = { error: vi.fn() };
    world.warnings = [];
    logics = [];
    const api = new API({
      session: new FakeSession(),
      bus: new Bus((run) => run()),
      updates: { checkForPatch: () => Promise.resolve(false), download: () => Promise.resolve(), restart: () => undefined },
      showWarningSheet: (message) => {
        world.warnings.push(message);
        return Promise.resolve();
      },
      updatePrompt: { showUpdateBanner: () => undefined },
      fetch: world.net.fetch,
      portalOrigin: 'http://portal.test',
    });
    const snack = world.snack;
    await setupLocator([provide(API, () => api), provide(SnackService, () => snack as unknown as SnackService), ...(options.services?.() ?? [])]);
  });

  afterEach(() => {
    world.closeAll();
    resetLocator();
    nav.reset();
  });

  return world;
}
