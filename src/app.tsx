// The app root: theme, the navigator's stack, the top snack bars, the back keys.
import '@fontsource/noto-sans-arabic/400.css';
import '@fontsource/noto-sans-arabic/700.css';
import './app.css';
import { useEffect, type ReactNode } from 'react';
import { Toaster } from 'sonner';
import { installBackKeys } from '@/platform/get/back_keys';
import { nav } from '@/platform/get/navigator';
import { NavigatorHost } from '@/platform/get/navigator_host';

// Every page push and pop animates over half a second.
const PAGE_TRANSITION_MS = 500;

export function App(): ReactNode {
  useEffect(() => installBackKeys(nav), []);
  return (
    <>
      <NavigatorHost durations={{ pageMs: PAGE_TRANSITION_MS }} />
      <Toaster position="top-center" dir="rtl" visibleToasts={1} />
    </>
  );
}
