/** One onboarding page. */
export interface PageViewModel {
  color: string;
  imageAssetPath: string;
  title: string;
  body: string;
}

// The screen starts on the last page and moves towards page 0, which has the way out.
export const pages: readonly PageViewModel[] = [
  {
    color: '#1E1A3E',
    imageAssetPath: 'assets/img/onboard_three.svg',
    title: 'إلعب',
    body: 'أختر لعبة واستمتع بوقتك مع مجموعة من الألعاب المميزة والشهيرة التي بانتظارك ',
  },
  {
    color: '#514B98',
    imageAssetPath: 'assets/img/onboard_two.svg',
    title: 'استمتع',
    body: 'التقي مع أصدقائك في غرف اللعب الخاصة وتسلى بالصحبة والألعاب',
  },
  {
    color: '#1E1A3E',
    imageAssetPath: 'assets/img/onboard_one.svg',
    title: 'نافس',
    body: 'واجه أي لاعب حول العالم أونلاين ومع خصائص الدردشة الصوتية سيزداد الحماس والإثارة ',
  },
];

export const LAST_PAGE = pages.length - 1;
