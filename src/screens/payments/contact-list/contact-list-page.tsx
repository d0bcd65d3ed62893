/*
 * Renders a contact picker in which the typed text and the rows are independent: the search field
 * writes to the model's controller, while the rows come straight from the app state's recent
 * activities. Typing redraws the page through the subscription to that controller. Enter in the
 * field moves the focus to the first row, and a tap on a row pushes the route the caller passed
 * in, without handing over which contact was tapped.
 */
import type { RouteName } from '@/nav/router/routes';
import { useRouter } from '@/nav/view/router-view';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import {
  moveFocusOnEnter,
  useFocusNode,
  useListenable,
  type FocusNode,
} from '@/quarvel/core/controllers';
import { useModel, type ModelClass } from '@/quarvel/core/quarvel-model';
import { SingleAppbarWidget } from '@/quarvel/views/single-appbar/single-appbar-widget';
import { useQxAppState } from '@/state/app-state-scope';
import type { RecentactivityStruct } from '@/state/structs/recentactivity-struct';
import type { ContactListModel } from './contact-list-model';
import styles from './contact-list-page.module.css';

function SearchIcon() {
  return (
    <svg
      className={styles.searchIcon}
      width="22"
      height="22"
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15.5 15.5 20 20" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The accessible name comes from the name and handle alone, because the picture has an empty alt
 * and the placeholder circle is hidden. The explicit blank between the two spans keeps them apart
 * in the button's text.
 */
function ContactRow({
  contact,
  onTap,
  focusNode,
}: {
  contact: RecentactivityStruct;
  onTap: () => void;
  /**
   * Passed for the first row only, as the target of the search field's Enter; other rows get no
   * ref.
   */
  focusNode?: FocusNode;
}) {
  return (
    <button
      ref={focusNode ? (el) => focusNode.attach(el) : undefined}
      type="button"
      className={styles.row}
      onClick={onTap}
    >
      {contact.img === '' ? (
        <span className={styles.avatar} aria-hidden="true" />
      ) : (
        <img
          className={styles.avatar}
          src={contact.img}
          alt=""
          width={52}
          height={52}
          decoding="async"
        />
      )}
      <span className={styles.texts}>
        <span className={styles.name}>{contact.name}</span>{' '}
        <span className={styles.handle}>{contact.idname}</span>
      </span>
    </button>
  );
}

/**
 * A contact list under a search field, one row per recent activity; a row opens `rowRoute`.
 * Transfer and Request are this page with their own model, title and next route.
 */
export function ContactListPage<M extends ContactListModel>({
  modelClass,
  title,
  rowRoute,
}: {
  modelClass: ModelClass<M>;
  title: string;
  rowRoute: RouteName;
}) {
  const model = useModel(modelClass);
  // The input is controlled by the controller's text, so the page must redraw when that text
  // changes; otherwise React would put the old value back after each keystroke.
  useListenable(model.search.controller);
  const appState = useQxAppState();
  const router = useRouter();
  // The search's action key moves on to the list, at its first contact.
  const firstRowFocus = useFocusNode();

  return (
    <PageScaffold>
      <SingleAppbarWidget title={title} endIcon="contact-svg.svg" />
      <div className={styles.search} data-focus-box>
        <SearchIcon />
        <input
          ref={(el) => model.search.focusNode.attach(el)}
          className={styles.searchInput}
          type="search"
          inputMode="search"
          enterKeyHint="search"
          aria-label="Search here"
          placeholder="Search here"
          autoComplete="off"
          spellCheck={false}
          value={model.search.controller.text}
          onChange={(event) => {
            // Stored for display only: the list below maps the full array, so typing "Milo"
            // removes no row.
            model.search.controller.text = event.target.value;
          }}
          onKeyDown={moveFocusOnEnter(firstRowFocus)}
        />
      </div>
      <ul className={styles.list}>
        {appState.recentactivities.map((contact, index) => (
          <li key={index}>
            <ContactRow
              contact={contact}
              focusNode={index === 0 ? firstRowFocus : undefined}
              onTap={() => router.pushNamed(rowRoute)}
            />
          </li>
        ))}
      </ul>
    </PageScaffold>
  );
}
