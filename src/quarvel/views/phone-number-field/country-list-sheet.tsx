import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useModalInfo, useRouter } from '@/nav/view/router-view';
import { searchPhoneCountries, type PhoneCountry } from '@/platform/phone-field/phone-digits';
import styles from './country-list-sheet.module.css';

/** Every row is this high (one line, cut with an ellipsis). */
const COUNTRY_ROW_HEIGHT = 52;
/** Rows drawn above and below the ones in view, so a fling or Tab never meets an empty row. */
const OVERSCAN = 2;
/** The sheet is at most 620 px high, and at least 96 px shorter than the screen; 96 px of it lie above the list. */
const SHEET_MAX_HEIGHT = 620;
const ABOVE_LIST = 96;

/** The scroll offset that puts row `index` in the middle of a list `height` high. */
function centredOffset(index: number, height: number): number {
  return Math.max(0, index * COUNTRY_ROW_HEIGHT - (height - COUNTRY_ROW_HEIGHT) / 2);
}

/** The rows that a list `height` high, scrolled to `offset`, shows (with a few either side). */
function rowsInView(offset: number, height: number, count: number): { first: number; end: number } {
  const first = Math.max(0, Math.floor(offset / COUNTRY_ROW_HEIGHT) - OVERSCAN);
  const end = Math.min(count, Math.ceil((offset + height) / COUNTRY_ROW_HEIGHT) + OVERSCAN);
  return { first, end };
}

/**
 * The country list of the phone field, shown in a bottom sheet: a search box and one row per
 * country. Only the rows in view are drawn. It opens scrolled to the selected country, which
 * takes the focus (the search box does not, so no keyboard covers the list). Choosing a row
 * closes the sheet with that country's code.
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
  const shown = useMemo(() => searchPhoneCountries(countries, query), [countries, query]);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [selectedIndex] = useState(() => countries.findIndex((c) => c.code === selectedCode));
  // Until the list has been laid out, its height is worked out from the screen's; nothing is
  // measured while the sheet opens.
  const [view, setView] = useState(() => {
    const screen = typeof window === 'undefined' ? 0 : innerHeight;
    const height = Math.max(0, Math.min(SHEET_MAX_HEIGHT, screen - ABOVE_LIST) - ABOVE_LIST);
    return { offset: centredOffset(selectedIndex, height), height };
  });

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller || typeof ResizeObserver === 'undefined') return;
    let first = true;
    // Called after each layout of the list and before it is painted: reading its size and
    // setting its scroll offset here cost no extra layout.
    const observer = new ResizeObserver(() => {
      const height = scroller.clientHeight;
      if (first) {
        first = false;
        scroller.scrollTop = centredOffset(selectedIndex, height);
      }
      setView({ offset: scroller.scrollTop, height });
    });
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [selectedIndex]);

  const choose = (code: string) => {
    if (modal) router.closeModal(modal.entry.key, code);
    else router.pop(code);
  };

  const { first, end } = rowsInView(view.offset, view.height, shown.length);
  return (
    <div className={styles.sheet}>
      <div className={styles.searchBox} data-focus-box>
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
          enterKeyHint="search"
          value={query}
          onChange={(event) => {
            setQuery(event.target.value);
            // A new search starts at its first match.
            if (scrollerRef.current) scrollerRef.current.scrollTop = 0;
            setView((v) => ({ ...v, offset: 0 }));
          }}
        />
      </div>
      <div
        ref={scrollerRef}
        className={styles.scroller}
        data-sheet-scroll=""
        onScroll={(event) => {
          const offset = event.currentTarget.scrollTop;
          setView((v) => (v.offset === offset ? v : { ...v, offset }));
        }}
      >
        <ul className={styles.list} style={{ height: shown.length * COUNTRY_ROW_HEIGHT }}>
          {shown.slice(first, end).map((country, i) => {
            const index = first + i;
            const selected = country.code === selectedCode;
            return (
              <li
                key={country.code}
                className={styles.item}
                style={{ top: index * COUNTRY_ROW_HEIGHT }}
                aria-setsize={shown.length}
                aria-posinset={index + 1}
              >
                <button
                  type="button"
                  className={selected ? `${styles.row} ${styles.selected}` : styles.row}
                  aria-current={selected ? 'true' : undefined}
                  data-autofocus={selected ? '' : undefined}
                  onClick={() => choose(country.code)}
                >
                  <span className={styles.name}>{country.name}</span>
                  <span className={styles.dial}>+{country.dialCode}</span>
                </button>
              </li>
            );
          })}
        </ul>
        {shown.length === 0 && <p className={styles.empty}>No country found</p>}
      </div>
    </div>
  );
}
