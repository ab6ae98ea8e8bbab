// The REST client's one road to the screen: announcing a downloaded update. Start-up wires it
// to the app's banner, so the client itself imports no UI code.
export interface UpdatePrompt {
  /** Tells the player an update is downloaded; `restart` applies it. */
  showUpdateBanner(restart: () => void): void;
}
