/*
 * Lets tests feed a link into the shared source, and throws when that source is not WebLinks.
 */
import type { LinksHooks } from '@/test_hooks_types';
import { links } from './links';
import { WebLinks } from './web_links';

export function linksHooks(): LinksHooks {
  return {
    deliver: (url) => {
      if (!(links instanceof WebLinks)) throw new Error('link hooks need the web links');
      links.deliver(url);
    },
  };
}
