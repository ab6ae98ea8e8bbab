// What the picker uses of the story page's controller, so it builds before the story page does.
export interface PlaybackControl {
  pause(): void;
  play(): void;
}

export interface ReactionStoryLogic {
  readonly state: { readonly storyController: PlaybackControl };
  /** Sends the reaction ("0" to "6") without waiting for the reply. */
  sendReaction(react: string): void;
}
