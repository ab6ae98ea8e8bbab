import { appStylesReady } from '@/app_styles';
import { main } from '@/startup';

const container = document.getElementById('root');
if (container === null) throw new Error('index.html has no #root element');
main(container, appStylesReady(document));
