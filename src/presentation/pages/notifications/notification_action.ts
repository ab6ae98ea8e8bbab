// What a tapped notification opens, by its type.
import {
  NOTIFICATION_TYPE_INVITATION, NOTIFICATION_TYPE_WEB_PAGE, type Notifications,
} from '@/data/api_models/response/notification_response';
import type { Session } from '@/data/api_models/response/session';

/**
 * `kind` tells the cases apart, so a caller can reach the session or the url only after checking
 * it.
 */
export type NotificationAction =
  | { readonly kind: 'invitation'; readonly session: Session; readonly roomId: string | undefined }
  | { readonly kind: 'web_page'; readonly title: string; readonly url: string }
  | { readonly kind: 'none' };

export function notificationAction(n: Notifications): NotificationAction {
  // An invitation without its session matches neither test and ends as 'none'. The room id may
  // still be undefined when the session is there, so the caller has to check it.
  if (n.type === NOTIFICATION_TYPE_INVITATION && n.session !== undefined) {
    return { kind: 'invitation', session: n.session, roomId: n.session.room_id };
  }
  // Both fields must be present, but an empty title still counts as one.
  if (n.type === NOTIFICATION_TYPE_WEB_PAGE && n.title !== undefined && n.url !== undefined) {
    return { kind: 'web_page', title: n.title, url: n.url };
  }
  return { kind: 'none' };
}
