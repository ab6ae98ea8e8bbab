/** The welcome sheet shows only its game: nothing of its own to hold. */
export class WelcomeGameState {}
