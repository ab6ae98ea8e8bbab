// The story page's figures alone: `npx tsx scripts/bench/story_page_run.ts` (in the namespace).
import { measureStoryPage, storyPageReport } from './story_page.ts';

process.stdout.write(storyPageReport(measureStoryPage(), (ok) => (ok ? 'within budget' : 'OVER BUDGET')));
