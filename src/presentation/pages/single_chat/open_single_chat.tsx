// Opens a chat room as a page object; its code loads with the first room opened (or earlier,
// through preloadSingleChat while the player looks at what leads there).
import { lazy, Suspense, type ReactNode } from 'react';
import { nav } from '@/platform/get/navigator';
import { Spinner } from '@/platform/get/spinner';

export const SINGLE_CHAT_PAGE = 'SingleChatPage';

export interface SingleChatArgs {
  name: string;
  roomId: string;
  group: boolean;
}

const load = () => import('./single_chat_page');
const Page = lazy(() => load().then((m) => ({ default: m.SingleChatPage })));

export function preloadSingleChat(): Promise<unknown> {
  return load();
}

export function singleChatPage(args: SingleChatArgs): void {
  void nav.to(
    (): ReactNode => (
      <Suspense fallback={<Spinner />}>
        <Page name={args.name} roomId={args.roomId} group={args.group} />
      </Suspense>
    ),
    { name: SINGLE_CHAT_PAGE, args },
  );
}
