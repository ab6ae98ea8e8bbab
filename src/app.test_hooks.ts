// Hooks for the end-to-end tests: one object on window, each section built by the layer it
// reaches into. Loaded only by builds made with VITE_TEST_HOOKS=1.
import { voiceHooks } from '@/config/core/services/voice/voice.test_hooks';
import { sessionHooks } from '@/data/session.test_hooks';
import { adsHooks } from '@/platform/ads/ads.test_hooks';
import { appExitHooks } from '@/platform/app_exit/app_exit.test_hooks';
import { crashHooks } from '@/platform/crash/crash.test_hooks';
import { navHooks } from '@/platform/get/nav.test_hooks';
import { linksHooks } from '@/platform/links/links.test_hooks';
import { pushHooks } from '@/platform/push/push.test_hooks';
import { storePageHooks } from '@/platform/store_page/store_page.test_hooks';
import { damaHooks } from '@/presentation/games/dama/dama.test_hooks';
import { chatHooks } from '@/presentation/games/game_chat/chat_host.test_hooks';
import { reactionHooks } from '@/presentation/components/reaction_picker/reaction_host.test_hooks';
import { inviteHooks } from '@/presentation/sheets/invite_game/invite.test_hooks';
import { chatMediaHooks } from '@/presentation/sheets/voice_record_sheet/chat_media.test_hooks';
import { klmaHooks } from '@/presentation/games/klma/klma.test_hooks';
import { klmaCorrectionHooks } from '@/presentation/games/klma_correction/correction.test_hooks';
import { chatListsHooks } from '@/presentation/pages/conversation/chat_lists.test_hooks';
import { webGameHooks } from '@/presentation/games/web/web_game.test_hooks';
import { homeHooks } from '@/presentation/pages/home/home.test_hooks';
import { profileListsHooks } from '@/presentation/pages/notifications/profile_lists.test_hooks';
import { roomsHooks } from '@/presentation/pages/lobby/rooms.test_hooks';
import { chatRoomHooks } from '@/presentation/pages/single_chat/single_chat.test_hooks';
import { profileEditHooks } from '@/presentation/pages/edit_profile/profile_edit.test_hooks';
import type { AppTestHooks, HookWindow } from '@/test_hooks_types';

/**
 * The builders run in the order written and the object is assigned after the last one returns, so
 * a builder that throws leaves target.__app as it was. A second call builds new sections and
 * replaces the whole object, while a reference taken earlier keeps pointing at the old one.
 */
export function installTestHooks(target: Window = window): void {
  // The setting is compared as text: unset, '0' or 'true' all return here, before any builder has
  // run.
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return;
  // The annotation ties this literal to the shared type, so a section the type does not declare,
  // or one of the wrong shape, fails the typecheck.
  const hooks: AppTestHooks = {
    nav: navHooks(),
    session: sessionHooks(),
    crash: crashHooks(),
    home: homeHooks(),
    push: pushHooks(),
    voice: voiceHooks(),
    storePage: storePageHooks(),
    appExit: appExitHooks(),
    links: linksHooks(),
    ads: adsHooks(),
    rooms: roomsHooks(),
    chat: chatHooks(),
    invite: inviteHooks(),
    reactions: reactionHooks(),
    chatMedia: chatMediaHooks(),
    dama: damaHooks(),
    chatLists: chatListsHooks(),
    chatRoom: chatRoomHooks(),
    klma: klmaHooks(),
    klmaCorrection: klmaCorrectionHooks(),
    web: webGameHooks(),
    profileLists: profileListsHooks(),
    profileEdit: profileEditHooks(),
  };
  // The cast is for the compiler alone. The builders get no argument, so another target changes
  // where the object is found, not what the sections are built from.
  (target as HookWindow).__app = hooks;
}
