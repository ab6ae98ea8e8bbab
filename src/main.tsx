import { appStylesReady } from '@/app_styles';

const container = document.getElementById('root');
if (container === null) throw new Error('index.html has no #root element');
const styles = appStylesReady(document);
// Both imported, not bundled in, and preloaded from index.html: the still picture paints before
// the splash's code runs, and the splash is drawn before start-up's code runs.
import('@/first_screen')
  .then(async ({ drawFirstScreen }) => {
    const show = drawFirstScreen(container, styles);
    const { main } = await import('@/startup');
    main(show);
  })
  .catch((error: unknown) => reportError(error));
