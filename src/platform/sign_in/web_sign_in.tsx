// The web build's sign-in: the services origin's account chooser in a dialog frame. Closing
// the dialog any other way (scrim, back key) counts as a cancel.
import { SERVICES_ORIGIN } from '@/config/core/constants';
import { nav } from '@/platform/get/navigator';
import { ChooserFrame } from './chooser_frame';
import type { ChooserAnswer } from './chooser_message';
import { CHOOSER_PATH } from './chooser_protocol';
import type { SignInAccount, SignInClient } from './sign_in';

export function chooserUrl(servicesOrigin: string, appOrigin: string): URL {
  const url = new URL(CHOOSER_PATH, servicesOrigin);
  url.searchParams.set('origin', appOrigin);
  return url;
}

export class WebSignIn implements SignInClient {
  constructor(
    private readonly servicesOrigin: string = SERVICES_ORIGIN,
    private readonly appOrigin: () => string = () => window.location.origin,
  ) {}

  async signIn(): Promise<SignInAccount | undefined> {
    const url = chooserUrl(this.servicesOrigin, this.appOrigin());
    const answer = await nav.openDialog<ChooserAnswer>(
      (entry) => <ChooserFrame src={url.href} chooserOrigin={url.origin} onAnswer={(a) => nav.remove(entry.id, a)} />,
      { name: 'sign_in', dismissible: true },
    );
    return answer?.kind === 'account' ? answer.account : undefined;
  }
}
