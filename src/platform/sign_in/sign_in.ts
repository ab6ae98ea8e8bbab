import { WebSignIn } from './web_sign_in';

/** The account fields the login needs of an interactive sign-in. */
export interface SignInAccount {
  id: string;
  email: string;
  /** One-time code for the portal to check the account; some accounts give none. */
  serverAuthCode?: string;
}

export interface SignInClient {
  /** Resolves undefined when the player cancels; rejects when the sign-in itself fails. */
  signIn(): Promise<SignInAccount | undefined>;
}

// The device build needs a native sign-in plugin, which the project does not ship yet; until
// then every build uses the web chooser.
export const signIn: SignInClient = new WebSignIn();
