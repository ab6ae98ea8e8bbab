export const NO_FRIENDS_TEXT = 'لايوجد اصدقاء... يمكنك البحث واضافة اصدقاء في اي وقت';

export class SendCoinsState {
  emptyText = NO_FRIENDS_TEXT;
  /** The chosen friend's social id; never more than one. */
  invitees: string[] = [];
  pageSize = 10;
}
