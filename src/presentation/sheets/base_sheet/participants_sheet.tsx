// The players present in the open chat room. The sheet shows the room page's own controller: with
// no chat room open there is nothing to show, and nothing is made (a new controller would take
// over the socket).
import type { ReactNode } from 'react';
import { nav } from '@/platform/get/navigator';
import { registry } from '@/platform/get/registry';
import { SingleChatLogic } from '@/presentation/pages/single_chat/single_chat_logic';
import { ParticipantsSheet } from '@/presentation/sheets/participants_sheet/participants_sheet';

export const PARTICIPANTS_SHEET_NAME = 'participants_sheet';

export function participantsSheet(): void {
  const logic = registry.tryFind(SingleChatLogic);
  if (logic === undefined) return;
  void nav.openSheet((): ReactNode => <ParticipantsSheet logic={logic} />, { name: PARTICIPANTS_SHEET_NAME });
}
