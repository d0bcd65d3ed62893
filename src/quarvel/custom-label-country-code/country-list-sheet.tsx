/*
 * Narrows a list of phone countries by a typed query and hands the picked code to the router. The
 * query is the only state held here: the rows are derived from it and from `countries`, and the
 * highlight from `selectedCode`. A pick is not stored, so the code given to the router is the
 * sheet's only output.
 */
import { useMemo, useState } from 'react';
import { useModalInfo, useRouter } from '../../nav/router-view';
import { searchPhoneCountries, type PhoneCountry } from '../../platform/phone-field/country-data';
import styles from './country-list-sheet.module.css';

/**
 * The country list of the phone field, shown in a bottom sheet: a search box and one row per
 * country. Choosing a row closes the sheet with that country's code.
 */
export function CountryListSheet({
  countries,
  selectedCode,
}: {
  countries: readonly PhoneCountry[];
  selectedCode: string;
}) {
  const router = useRouter();
  const modal = useModalInfo();
  const [query, setQuery] = useState('');
  // Searched again only when the query or the array's identity changes; a caller passing a fresh
  // array on every render loses the saving.
  const shown = useMemo(() => searchPhoneCountries(countries, query), [countries, query]);

  const choose = (code: string) => {
    // The entry's key names the modal to close; without modal info the same code goes back through
    // `pop`.
    if (modal) router.closeModal(modal.entry.key, code);
    else router.pop(code);
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.searchBox}>
        <svg
          className={styles.searchIcon}
          width="20"
          height="20"
          viewBox="0 0 24 24"
          aria-hidden="true"
        >
          <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
          <path d="M16 16l4.5 4.5" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
        <input
          className={styles.search}
          type="search"
          placeholder="Search country"
          aria-label="Search country"
          autoComplete="off"
          spellCheck={false}
          maxLength={60}
          enterKeyHint="search"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
      </div>
      <ul className={styles.list} data-sheet-scroll="">
        {shown.map((country) => {
          // Matched on `code`, not `dialCode`, since countries can share a dial code: +1 would
          // mark both the United States and Canada.
          const selected = country.code === selectedCode;
          return (
            <li key={country.code}>
              <button
                type="button"
                className={selected ? `${styles.row} ${styles.selected}` : styles.row}
                aria-current={selected ? 'true' : undefined}
                onClick={() => choose(country.code)}
              >
                <span className={styles.name}>{country.name}</span>
                <span className={styles.dial}>+{country.dialCode}</span>
              </button>
            </li>
          );
        })}
        {shown.length === 0 && <li className={styles.empty}>No country found</li>}
      </ul>
    </div>
  );
}
