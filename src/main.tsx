import { appStylesReady } from '@/app_styles';
import { drawSplashEarly } from '@/presentation/pages/splash/splash_early';

const container = document.getElementById('root');
if (container === null) throw new Error('index.html has no #root element');
const styles = appStylesReady(document);
// The splash's first frame needs neither React nor the app: drawn here, taken over by its page.
drawSplashEarly(container, styles).catch((error: unknown) => reportError(error));
// Both imported, not bundled in: index.html's loader adds this entry after the still picture's
// first frame and preloads both beside it; the splash is drawn before start-up's code runs.
import('@/first_screen')
  .then(async ({ drawFirstScreen }) => {
    const show = drawFirstScreen(container, styles);
    const { main } = await import('@/startup');
    main(show);
  })
  .catch((error: unknown) => reportError(error));
