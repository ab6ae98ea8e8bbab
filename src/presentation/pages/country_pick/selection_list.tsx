// The full-screen country list: search, the current choice, the sorted rows and the letter rail.
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useEntry } from '@/platform/get/hooks';
import { nav } from '@/platform/get/navigator';
import { useScreen } from '@/config/utils/sizes';
import { ListAnimator } from '@/presentation/components/entry_animations/entry_animations';
import { TextController } from '@/presentation/components/field_widget/text_controller';
import { SearchClearButton } from '@/presentation/components/search_widget/search_clear_button';
import type { CountryTheme } from './country_selection_theme';
import { filterCountries, LetterRail, RAIL_LETTERS, ROW_HEIGHT_PX, sortByName } from './selection_rules';
import { paintSelectionBars } from './system_bars';
import type { CountryCode } from './support/code_country';
import styles from './selection_list.module.css';

export interface SelectionAppBar {
  backgroundColor: string;
  title?: string;
}

export interface SelectionListProps {
  appBar: SelectionAppBar;
  /** Sorted in place, so the caller's list stays sorted for later visits. */
  allCountries: CountryCode[];
  /**
   * The choice made before the screen opened; it does not change here, because tapping a row
   * closes the screen with that row as the result.
   */
  selected: CountryCode;
  theme: CountryTheme;
}

/** A finger must move this far along the rail before it counts as a drag, not a tap. */
const DRAG_SLOP_PX = 8;
/** Rows built beyond the visible ones at each end, so a quick flick shows no gap. */
const OVERSCAN_ROWS = 6;
const RAIL_HEIGHT_PX = 600;

/**
 * Mutable data kept outside React's tracking: a change to countries or to the rail shows only
 * after a redraw. The full list stays in all, and a search replaces countries with a new array.
 */
interface ListModel {
  readonly all: CountryCode[];
  countries: CountryCode[];
  readonly rail: LetterRail;
  readonly search: TextController;
}

function createModel(allCountries: CountryCode[]): ListModel {
  // Sorting comes before the first render because the row positions and the rail's jumps both
  // count in this order. It changes the caller's array.
  sortByName(allCountries);
  return { all: allCountries, countries: allCountries, rail: new LetterRail(), search: new TextController() };
}

/**
 * One press on the rail, from pointer down to up or cancel. startY decides when the press becomes
 * a drag, lastY gives the distance between moves, and active marks that the slop has been passed.
 */
interface Drag {
  startY: number;
  lastY: number;
  active: boolean;
}

/**
 * Draws the list from a mutable model plus the measured view. Search text changes the rows,
 * scrolling changes the lit letter and the built rows, and the rail turns taps and drags into
 * scroll offsets. The screen ends through close, which hands the chosen country, or undefined, to
 * the code waiting on the navigation.
 */
export function SelectionList({ appBar, allCountries, selected, theme }: SelectionListProps): ReactNode {
  const entry = useEntry();
  const screen = useScreen();
  // Built once per mount by the state initialiser, so a different allCountries passed later is not
  // picked up.
  const [model] = useState(() => createModel(allCountries));
  const [, setVersion] = useState(0);
  // The model is changed in place, which React can't notice, so a counter is raised to force a
  // render.
  const redraw = (): void => setVersion((n) => n + 1);
  const body = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const rowsBox = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  // Set when a drag ends, so that the click a browser may send after the release is not taken as a
  // tap on a letter.
  const swallowClick = useRef(false);
  // The screen height stands in for the scroller's height until the layout effect has measured the
  // real one.
  const [view, setView] = useState({ top: 0, height: screen.h });

  useEffect(() => {
    paintSelectionBars();
  }, []);

  // The value addListener returns is passed on as the effect's cleanup.
  useEffect(
    () =>
      model.search.addListener(() => {
        // Filters from the full list and not from the rows now shown, so deleting a character
        // brings rows back.
        model.countries = filterCountries(model.all, model.search.text);
        redraw();
      }),
    [model],
  );

  // The drag maps the whole body onto the letters, so it is measured on every layout.
  useLayoutEffect(() => {
    const el = body.current;
    if (!el) return undefined;
    // The rail takes the body's top as window height minus body height, which fits a body that
    // reaches the bottom of the window: 800 and 700 give a top of 100 and slots of 35 px.
    const measure = (): void => model.rail.measure(window.innerHeight, el.getBoundingClientRect().height);
    measure();
    // Without ResizeObserver, as in jsdom, the single measurement above is all the rail gets.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [model]);

  // Stores the scroll position relative to the rows box, so top is negative while the header above
  // the rows is still in view.
  const readView = (): void => {
    const el = scroller.current;
    if (!el) return;
    const rowsTop = rowsBox.current?.offsetTop ?? 0;
    setView({ top: el.scrollTop - rowsTop, height: el.clientHeight });
  };
  // Runs before the browser paints, so the first visible frame already uses the measured height.
  useLayoutEffect(readView, []);

  const jump = (offset: number | undefined): void => {
    // Undefined means no jump, while 0 would be a real offset, hence the explicit comparison.
    // Setting scrollTop also leads to a scroll event, and so to onScroll.
    if (offset !== undefined && scroller.current) scroller.current.scrollTop = offset;
  };

  const onScroll = (): void => {
    const el = scroller.current;
    if (!el) return;
    // Read before the call below, because scrolled overwrites letterIndex in place.
    const before = model.rail.letterIndex;
    model.rail.scrolled(el.scrollTop, model.countries);
    if (model.rail.letterIndex !== before) redraw();
    readView();
  };

  const close = (result?: CountryCode): void => {
    // Removes this screen's own entry by id, and the result settles the wait in
    // awaitFromSelectScreen. Without an entry nothing happens.
    if (entry) nav.remove(entry.id, result);
  };

  const onRailDown = (e: PointerEvent<HTMLDivElement>): void => {
    drag.current = { startY: e.clientY, lastY: e.clientY, active: false };
  };
  const onRailMove = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    // A mouse also sends moves with no button pressed; those find no drag and are ignored.
    if (!d) return;
    if (!d.active) {
      // Exactly 8 px still counts as a tap; the drag starts beyond that.
      if (Math.abs(e.clientY - d.startY) <= DRAG_SLOP_PX) return;
      d.active = true;
      // Captured only once it is a drag: a capture at once would take the letters' taps.
      e.currentTarget.setPointerCapture(e.pointerId);
      // The drag starts from the press point, not the current one. As lastY still equals startY,
      // the first dy includes the slop: a press at 110 moved to 122 starts at 110 and then adds
      // 12.
      model.rail.dragStart(d.startY);
    }
    const dy = e.clientY - d.lastY;
    d.lastY = e.clientY;
    // dragUpdate gives an offset only when the letter changes and starts some row, so most small
    // moves scroll nothing.
    jump(model.rail.dragUpdate(dy, model.countries));
    redraw();
  };
  const onRailUp = (): void => {
    // Written on every release, before the drag is cleared. A plain tap sets it to false, which
    // also drops a flag left by a drag that no click followed.
    swallowClick.current = drag.current?.active ?? false;
    drag.current = undefined;
  };
  const tapLetter = (index: number): void => {
    // Uses the flag up once, so the next tap works again.
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    jump(model.rail.tap(index, model.countries));
    redraw();
  };

  const { countries, rail } = model;
  // Only rows from first up to, but not including, last are built. With top 500 and height 600,
  // first is 10 - 6 = 4 and last is 22 + 6 = 28.
  const first = Math.max(0, Math.floor(view.top / ROW_HEIGHT_PX) - OVERSCAN_ROWS);
  // The clamp keeps short search results in range. A negative top works too: -200 with height 600
  // gives 8 + 6 = 14, while first is held at 0.
  const last = Math.min(countries.length, Math.ceil((view.top + view.height) / ROW_HEIGHT_PX) + OVERSCAN_ROWS);
  const labelStyle = { color: theme.headerLabelColor };

  return (
    <div className={styles.screen} data-testid="country-selection">
      <header className={styles.appBar} style={{ background: appBar.backgroundColor }}>
        <button type="button" className={styles.back} aria-label="رجوع" onClick={() => close()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z" />
          </svg>
        </button>
        {appBar.title !== undefined && <h1 className={styles.title}>{appBar.title}</h1>}
      </header>
      <div ref={body} className={styles.body}>
        <div ref={scroller} className={styles.scroller} onScroll={onScroll} data-testid="country-scroller">
          <div className={styles.header}>
            <p className={styles.label} style={labelStyle}>
              ابحث عن دولة
            </p>
            <div className={styles.searchBox} data-testid="country-search">
              <input
                className={styles.search}
                type="search"
                placeholder="ابحث عن دولة..."
                aria-label="ابحث عن دولة..."
                value={model.search.text}
                dir="auto"
                onChange={(e) => model.search.setText(e.target.value)}
              />
              {model.search.text === '' ? null : <SearchClearButton onClear={() => model.search.clear()} />}
            </div>
            <p className={styles.label} style={labelStyle}>
              الاختيار الحالي
            </p>
            <div className={styles.current} data-testid="country-current">
              <img className={styles.currentFlag} src={selected.flagUrl} alt="" />
              <span className={styles.name}>{selected.name}</span>
              <svg className={styles.check} viewBox="0 0 24 24" aria-hidden="true">
                <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
              </svg>
            </div>
          </div>
          <div ref={rowsBox} className={styles.rows} style={{ blockSize: countries.length * ROW_HEIGHT_PX }}>
            {countries.slice(first, last).map((country, i) => (
              <div
                key={`${country.code}${country.dialCode}`}
                className={styles.slot}
                style={{ insetBlockStart: (first + i) * ROW_HEIGHT_PX }}
              >
                <ListAnimator
                  position={0}
                  staggerMs={100}
                  fadeMs={1000}
                  scaleMs={5000}
                  child={
                    <button type="button" className={styles.row} onClick={() => close(country)} data-code={country.code}>
                      <img className={styles.rowFlag} src={country.flagUrl} alt="" loading="lazy" />
                      <span className={styles.rowName}>{country.name}</span>
                    </button>
                  }
                />
              </div>
            ))}
          </div>
        </div>
        <div
          className={styles.rail}
          style={{ blockSize: RAIL_HEIGHT_PX }}
          onPointerDown={onRailDown}
          onPointerMove={onRailMove}
          onPointerUp={onRailUp}
          onPointerCancel={onRailUp}
          data-testid="letter-rail"
        >
          {RAIL_LETTERS.map((letter, i) => (
            <button
              key={letter}
              type="button"
              className={styles.letter}
              style={{ inlineSize: screen.w / 8 }}
              data-active={i === rail.letterIndex}
              onClick={() => tapLetter(i)}
            >
              <span>{letter}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
