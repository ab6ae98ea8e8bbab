// What the web account chooser posts to the app window. Shared with the stand-in that serves
// the chooser, so it imports nothing from the app.

/** Marks our messages among whatever else a window may receive. */
export const CHOOSER_MESSAGE_TYPE = 'majlis.sign_in';

/** The chooser's address on the services origin; `origin` names the window it answers. */
export const CHOOSER_PATH = '/__accounts/choose';
