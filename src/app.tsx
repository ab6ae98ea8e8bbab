// The app root: theme, the navigator's stack, the top snack bars, the back keys.
import '@fontsource/noto-sans-arabic/400.css';
import '@fontsource/noto-sans-arabic/700.css';
import '@/config/theme/theme.css';
import '@/config/theme/motion.css';
import './app.css';
import { useEffect, type ReactNode } from 'react';
import { Toaster } from 'sonner';
import { setTheme } from '@/config/theme/app_theme';
import { trackScreen } from '@/config/utils/sizes';
import { installBackKeys } from '@/platform/get/back_keys';
import { nav } from '@/platform/get/navigator';
import { NavigatorHost } from '@/platform/get/navigator_host';

// The app speaks Arabic; every language gets the same theme anyway.
const LANGUAGE_CODE = 'ar';

export function App(): ReactNode {
  const theme = setTheme(LANGUAGE_CODE);
  // Sizes are shares of the screen: --sw and --sh are set before the first page paints.
  trackScreen();
  useEffect(() => installBackKeys(nav), []);
  return (
    <>
      <NavigatorHost durations={{ pageMs: theme.pageTransition.durationMs }} />
      <Toaster position="top-center" dir="rtl" visibleToasts={1} />
    </>
  );
}
