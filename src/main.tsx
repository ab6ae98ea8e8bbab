import { afterFirstFrame } from '@/after_first_frame';
import { appStylesReady } from '@/app_styles';
import { drawSplashEarly } from '@/presentation/pages/splash/splash_early';

const container = document.getElementById('root');
if (container === null) throw new Error('index.html has no #root element');
const styles = appStylesReady(document);
// The splash's first frame needs neither React nor the app: drawn here, taken over by its page.
drawSplashEarly(container, styles).catch((error: unknown) => reportError(error));
// Fetched from index.html at once but compiled only here, after the still picture's frame:
// compiling the app's code on arrival would hold that frame back.
afterFirstFrame(() => {
  import('@/first_screen')
    .then(async ({ drawFirstScreen }) => {
      const show = drawFirstScreen(container, styles);
      const { main } = await import('@/startup');
      main(show);
    })
    .catch((error: unknown) => reportError(error));
});
