// The six reactions of the picker, left to right, with the ids sent to the portal. Id 0 is none.
export interface Reaction {
  id: number;
  name: string;
  label: string;
  /** The animated picture in the box. */
  boxIcon: string;
  /** The button's picture once chosen. */
  buttonImage: string;
}

const img = (name: string): string => `assets/img/${name}`;

export const REACTIONS: readonly Reaction[] = [
  { id: 1, name: 'like', label: 'اعجبني', boxIcon: img('like.gif'), buttonImage: img('ic_like_fill.png') },
  { id: 2, name: 'love', label: 'احبه', boxIcon: img('love.gif'), buttonImage: img('love2.png') },
  { id: 3, name: 'haha', label: 'مضحك', boxIcon: img('haha.gif'), buttonImage: img('haha2.png') },
  { id: 4, name: 'wow', label: 'واااو', boxIcon: img('wow.gif'), buttonImage: img('wow2.png') },
  { id: 5, name: 'sad', label: 'حزين', boxIcon: img('sad.gif'), buttonImage: img('sad2.png') },
  { id: 6, name: 'angry', label: 'غاضب', boxIcon: img('angry.gif'), buttonImage: img('angry2.png') },
];

export const PLAIN_LIKE_IMAGE = img('ic_like.png');
export const FILLED_LIKE_IMAGE = img('ic_like_fill.png');

export const PICKER_SOUNDS = {
  boxUp: 'box_up.mp3',
  iconFocus: 'icon_focus.mp3',
  iconChoose: 'icon_choose.mp3',
  boxDown: 'box_down.mp3',
  shortPressLike: 'short_press_like.mp3',
} as const;
