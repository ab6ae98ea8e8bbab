/*
 * Runs the real EditProfileLogic, navigator, registry and Bus against a fake API and session store
 * handed out by the locator. Before each test the fakes are built anew, and loaded() then creates
 * the controller and waits for the profile to reach the form. The tests change the form, call
 * editPorfile and read what the fakes recorded in edits and sheets, along with the store and the
 * navigator's entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bus } from '@/config/core/services/event_bus';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import type { ProfileResponse } from '@/data/api_models/response/profile_response';
import type { ProfileEdit } from '@/data/remote_datasource';
import { LocalDataSource } from '@/data/local_datasource';
import { API } from '@/data/remote_datasource';
import { nav } from '@/platform/get/navigator';
import { registry } from '@/platform/get/registry';
import { controlOf } from '@/presentation/sheets/base_sheet/sheet_control';
import type { MessageSheetOptions } from '@/presentation/sheets/base_sheet/show_sheet';
import { EditProfileLogic, SAVED_MESSAGE } from './edit_profile_logic';

/**
 * The first two switches differ, so a mix-up between invitations and friend requests shows in the
 * request.
 */
const profile: ProfileResponse = {
  name: 'لاعب قديم',
  avatar: 'a0.png',
  country: 'SA',
  social_id: 's1',
  gender: 1,
  birthday: '1990/3/5',
  receive_game_invitations: true,
  receive_friend_requests: false,
  messageable: true,
};

let edits: ProfileEdit[];
/**
 * Read when editProfile is called, so a test can set its reply after loading and before saving.
 */
let editReply: Promise<{ message?: string; status?: string }>;
let store: { avatar: string; country: string; socialID: string; saveData: ReturnType<typeof vi.fn>; getMasterData: () => Promise<object> };
let bus: Bus;
let sheets: MessageSheetOptions[];

beforeEach(async () => {
  edits = [];
  sheets = [];
  editReply = Promise.resolve({ status: 'true' });
  store = {
    avatar: '',
    country: '',
    socialID: '',
    saveData: vi.fn(),
    getMasterData: () => Promise.resolve({ avatars: [{ photo: 'c0.png' }, { photo: 'c1.png' }, { photo: 'c2.png' }] }),
  };
  bus = new Bus();
  const api = {
    getProfile: () => Promise.resolve(profile),
    // The edit is recorded before the reply settles, so a rejected save appears in edits too.
    editProfile: (edit: ProfileEdit) => {
      edits.push(edit);
      return editReply;
    },
  };
  await setupLocator([
    provide(API, () => api as unknown as API),
    provide(LocalDataSource, () => store as unknown as LocalDataSource),
    provide(Bus, () => bus),
  ]);
  nav.reset();
  // The stack never empties, so the app's first page sits under everything here.
  void nav.to(() => null, 'home');
});

// Registry, locator and navigator are shared by the tests; clearing them keeps one test's
// controller and entries out of the next.
afterEach(() => {
  registry.reset();
  resetLocator();
  nav.reset();
});

/**
 * The fake showSheet records its options and opens nothing, so a test calls the button's action
 * itself. The loading overlay is a real navigator entry, which lets tests see that it was closed.
 */
async function loaded(): Promise<EditProfileLogic> {
  const ui = {
    showSheet: (options: MessageSheetOptions) => {
      sheets.push(options);
      return Promise.resolve();
    },
    showLoading: () => nav.showLoading(),
  };
  const logic = registry.put(EditProfileLogic, () => new EditProfileLogic(ui));
  // The controller starts its load without handing back a promise; the name in the field is the
  // sign that the profile has arrived.
  await vi.waitFor(() => expect(logic.state.nameController.text).toBe(profile.name));
  return logic;
}

describe('EditProfileLogic', () => {
  it('fills the form and the session from the profile', async () => {
    const logic = await loaded();
    expect(logic.state.birthdayController.text).toBe('1990/3/5');
    expect(logic.state.gender).toBe(1);
    expect([store.avatar, store.country, store.socialID]).toEqual(['a0.png', 'SA', 's1']);
    expect(store.saveData).toHaveBeenCalledWith('a0.png', 'SA', 'لاعب قديم', 's1');
  });

  it('saves every field and the switches in one request, then tells the profile tab', async () => {
    const logic = await loaded();
    const refreshed = vi.fn();
    bus.eventBus.on('RefreshProfile', refreshed);
    logic.state.nameController.text = 'لاعب جديد';
    logic.setBirthday('2001/12/9');
    logic.setGender(2);
    logic.setCountry('EG');
    // Each toggle takes the value now shown and stores its opposite, so true here becomes false in
    // the request.
    logic.toggleInvitation(true);
    logic.toggleFriendRequests(false);
    logic.toggleMessageable(true);
    await logic.editPorfile();
    expect(edits).toEqual([
      { name: 'لاعب جديد', avatar: 'a0.png', country: 'EG', birthday: '2001/12/9', gender: 2, friend: true, invitations: false, messageable: false },
    ]);
    await vi.waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
    expect(sheets[0]?.message).toBe(SAVED_MESSAGE);
    expect(nav.entries.some((e) => e.kind === 'overlay')).toBe(false);
  });

  it('a reply that is not a success still refreshes and shows its message', async () => {
    const logic = await loaded();
    editReply = Promise.resolve({ status: 'false', message: 'الاسم محجوز' });
    await logic.editPorfile();
    expect(sheets[0]?.message).toBe('الاسم محجوز');
  });

  // The name "abc" fails the length check, so nothing is sent, yet the store already holds c1.png,
  // the photo at the initial page. Page 2.7 is cut to 2, which gives c2.png.
  it('with the switch on takes the carousel avatar before the checks, even when a check fails', async () => {
    const logic = await loaded();
    logic.setChangeAvatar(true);
    logic.state.nameController.text = 'abc';
    await logic.editPorfile();
    expect(edits).toEqual([]);
    expect(store.avatar).toBe('c1.png');
    logic.state.avatarPage = 2.7;
    logic.state.nameController.text = 'abcde';
    await logic.editPorfile();
    expect(edits[0]?.avatar).toBe('c2.png');
  });

  it('a failed save closes the overlay and keeps the form', async () => {
    const logic = await loaded();
    editReply = Promise.reject(new Error('offline'));
    await logic.editPorfile();
    expect(sheets).toEqual([]);
    expect(nav.entries.some((e) => e.kind === 'overlay')).toBe(false);
    expect(logic.state.nameController.text).toBe(profile.name);
  });

  // The stack grows to home, editor, message_sheet, later_sheet. The action gets the control of
  // message_sheet and removes that sheet and the editor by their own entries, leaving home and
  // later_sheet.
  it("the success sheet's button closes that sheet and the editor, never what opened above them", async () => {
    void nav.to(() => null, '/editProfile');
    const pageEntry = nav.top;
    const logic = await loaded();
    logic.pageEntryId = pageEntry?.id;
    await logic.editPorfile();
    void nav.openSheet(() => null, { name: 'message_sheet' });
    const sheetEntry = nav.top;
    void nav.openSheet(() => null, { name: 'later_sheet' });
    if (sheetEntry === undefined) throw new Error('no sheet');
    sheets[0]?.action?.(controlOf(sheetEntry));
    expect(nav.entries.map((e) => e.name)).toEqual(['home', 'later_sheet']);
  });
});
