// One page of the player's notifications.
import { model, optBool, optInt, optNested, optText, record } from '../json_kit';
import { type Paged, type Reply, pagedData, replyModel } from '../reply_kit';
import { Session } from './session';

/** A game invitation: its session gives the room. */
export const NOTIFICATION_TYPE_INVITATION = 2;
/** Opens the page at url, titled with title. */
export const NOTIFICATION_TYPE_WEB_PAGE = 4;

export type Notifications = {
  id?: number;
  title?: string;
  content?: string;
  url?: string;
  /**
   * Any integer parses, not just the two constants above, so a notification of another type still
   * reaches the reader.
   */
  type?: number;
  /**
   * No default: undefined means that the server did not say, which is not the same as false.
   */
  seen?: boolean;
  img?: string;
  date?: string;
  clickable?: boolean;
  reference_id?: number;
  session?: Session;
};

/**
 * The session needs a key and write pair so that it is written by its own model. Without a session
 * that key is left out, while absent scalars are written as null. A fault inside a session fails
 * the whole page, with a path such as `NotificationResponse.data.notifications[0].session`
 * followed by the field.
 */
export const Notifications = model<Notifications>(
  'Notifications',
  () => record({
    id: optInt(),
    title: optText(),
    content: optText(),
    url: optText(),
    type: optInt(),
    seen: optBool(),
    img: optText(),
    date: optText(),
    clickable: optBool(),
    reference_id: optInt(),
    session: optNested(Session.schema),
  }),
  [
    'id',
    'title',
    'content',
    'url',
    'type',
    'seen',
    'img',
    'date',
    'clickable',
    'reference_id',
    { key: 'session', write: Session.toJson },
  ],
);

export type NotificationResponseData = Paged<'notifications', Notifications>;
export const NotificationResponseData = pagedData(
  'NotificationResponseData',
  'notifications',
  Notifications,
);

export type NotificationResponse = Reply<NotificationResponseData>;
export const NotificationResponse = replyModel('NotificationResponse', NotificationResponseData);
