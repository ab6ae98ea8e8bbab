// The word game's words to the player, exactly as they show (the double spaces are part of them).

export const CHECK_ANSWERS_TEXT = 'تاكد من صحة جميع الحلول';
export const CHECK_LETTER_TEXT = 'تاكد من اختيار حرف صحيح';
export const TIME_UP_TEXT = 'انتهي الزمن اول من يضغط انتهيت يعتبر مدير الجلسة';
export const SOLO_TEXT = 'لا يتم احتساب النقاط عند اللعب منفرداً';
export const USER_LEFT_PREFIX = 'لقد غادر: ';
export const EXIT_TITLE = 'الخروج من اللعبة';
export const EXIT_NO = 'لا';
export const EXIT_YES = 'تأكيد الخروج';

/** "The result of correcting <name> is: <score>". */
export function scoreText(name: string, score: string): string {
  return `نتيجة تصحيح  ${name}  هي :  ${score}`;
}

/** "A new round has begun with the letter: <letter>". */
export function newRoundText(letter: string): string {
  return `بدأ جولة جديدة بحرف الـ:  ${letter} `;
}

/** The round's sounds, under public/assets/sounds. */
export const KlmaSound = {
  newGame: 'newgame.mp3',
  paper: 'paper.mp3',
  stop: 'stop.mp3',
  ting: 'ting.mp3',
  win: 'win.mp3',
  lose: 'lose.mp3',
} as const;
