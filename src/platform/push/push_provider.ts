// What the app needs of a push service: start it, ask permission, know the device's
// subscription id, and hear about notifications shown in the foreground or tapped.

/** A notification as the app sees it: only its additional data is used. */
export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
  /** A JSON object on the real service; anything else is treated as no data. */
  readonly additionalData: unknown;
}

/** A notification about to be shown while the app is in the foreground. */
export interface ForegroundEvent {
  readonly notification: PushNotification;
  /** Stops the service from showing it by itself. */
  preventDefault(): void;
  /** Shows it in the notification tray after all. */
  display(): void;
}

export interface PushProvider {
  initialize(appId: string): void;
  setConsentRequired(required: boolean): Promise<void>;
  /** Resolves true when notifications may be shown; the fallback opens the system settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Called with the current subscription id (undefined when there is none) whenever it changes. */
  onSubscriptionChange(listener: (id: string | undefined) => void): () => void;
  onForeground(listener: (event: ForegroundEvent) => void): () => void;
  /** Taps made before any listener existed (the tap that opened the app) reach the first one. */
  onClick(listener: (notification: PushNotification) => void): () => void;
}
