// The country button: shows the chosen country and opens the full-screen list on a press.
import { useState, type ReactNode } from 'react';
import { nav } from '@/platform/get/navigator';
import type { CountryTheme } from './country_selection_theme';
import { initialSelection } from './selection_rules';
import { SelectionList, type SelectionAppBar } from './selection_list';
import { countriesEnglish } from './support/code_countries_en';
import { CountryCode } from './support/code_country';
import styles from './country_list_pick.module.css';

export interface CountryListPickProps {
  /** A country code in any letter case, or a calling code; read once, when the picker is made. */
  initialCode: string;
  onChanged: (country: CountryCode) => void;
  appBar: SelectionAppBar;
  theme: CountryTheme;
}

interface PickState {
  allCountries: CountryCode[];
  selected: CountryCode;
}

function createState(initialCode: string): PickState {
  const allCountries = countriesEnglish().map((row) => CountryCode.fromRow(row));
  return { allCountries, selected: initialSelection(allCountries, initialCode) };
}

/** Opens the list and waits; the caller hears the country shown afterwards, chosen or not. */
export async function awaitFromSelectScreen(
  state: PickState,
  appBar: SelectionAppBar,
  theme: CountryTheme,
): Promise<CountryCode> {
  const result = await nav.to<CountryCode>(
    () => <SelectionList appBar={appBar} allCountries={state.allCountries} selected={state.selected} theme={theme} />,
    'country_selection',
  );
  if (result !== undefined) state.selected = result;
  return state.selected;
}

export function CountryListPick({ initialCode, onChanged, appBar, theme }: CountryListPickProps): ReactNode {
  const [state] = useState(() => createState(initialCode));
  const [, redraw] = useState(0);
  const { selected } = state;
  const press = (): void => {
    void awaitFromSelectScreen(state, appBar, theme).then((country) => {
      redraw((n) => n + 1);
      onChanged(country);
    });
  };
  return (
    <button type="button" className={styles.button} onClick={press} data-code={selected.code} data-testid="country-pick">
      <span className={styles.name}>{selected.name}</span>
      <img className={styles.flag} src={selected.flagUrl} alt="" />
      <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" />
      </svg>
    </button>
  );
}
