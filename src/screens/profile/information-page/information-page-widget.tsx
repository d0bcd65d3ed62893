/*
 * Renders one fixed list of headings and paragraphs as a scrolling article, with an entrance
 * animation around each text. The list is paired with its animations once per mount, and the
 * render then turns each entry into a heading or a paragraph by its kind. The exported pages are
 * thin wrappers that supply a title, so a change to the list or the layout reaches all of them.
 */
import { Fragment, useState } from 'react';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { animateOnPageLoad, animationPresets } from '@/quarvel/core/animations';
import { SingleAppbarWidget } from '@/quarvel/views/single-appbar/single-appbar-widget';
import styles from './information-page-widget.module.css';

/** The six texts every information page shows, in order; each fades in after the one before. */
export const INFORMATION_TEXTS: readonly {
  /**
   * Decides the element and its style: 'heading' becomes an h2, 'paragraph' a p.
   */
  readonly kind: 'heading' | 'paragraph';
  readonly text: string;
}[] = [
  { kind: 'heading', text: '1.  Agreement of terms' },
  {
    kind: 'paragraph',
    text:
      'Duis tristique diam nunc. Sed at tincidunt orci. Vivamus porta lectus vel magna feugiat ' +
      'aliquet. Nam sodales erat non urna luctus at. Integer eget velit sed nisl pretium varius. ' +
      'Aenean quis elit ac purus tempor dignissim. ',
  },
  { kind: 'heading', text: '2. Terms of services' },
  {
    kind: 'paragraph',
    text:
      'simply dummy text of the printing and typesetting industry. It stands in for real words ' +
      'while a page is being laid out, so that readers look at the shape of the design and not ' +
      'at what the lines say. Typesetters have used such filler for a very long time, and it is ' +
      'still found in layout programs, templates and webpages that wait for their final copy.',
  },
  { kind: 'heading', text: '3. Terms of services' },
  {
    kind: 'paragraph',
    text:
      'Sed sollicitudin nisi mollis libero consectetur rutrum. Curabitur vitae lacus at mauris ' +
      'ornare sagittis. Donec facilisis tortor sed ligula commodo. Pellentesque habitant morbi ' +
      'tristique senectus. Mauris ut neque vel arcu rhoncus mattis. Proin non risus quis ante ' +
      'bibendum faucibus. Etiam gravida sem id dolor interdum eget. Fusce posuere justo eu nibh ' +
      'fermentum placerat. ',
  },
];

/** A read-only page of three numbered sections; the pages differ only in their title. */
export function InformationPageWidget({ title }: { title: string }) {
  // The initialiser function runs on the first render only, so later renders reuse the same
  // entrance objects instead of building new ones. Positions start at 1: index 0 gets
  // staggeredFade(1) and the sixth text, index 5, gets staggeredFade(6).
  const [texts] = useState(() =>
    INFORMATION_TEXTS.map((item, i) => ({
      ...item,
      entrance: animationPresets.staggeredFade(i + 1),
    })),
  );
  // The index can serve as the key because the list is constant and is never reordered or
  // filtered. Only the heading at index 0 takes the oneLine style; those at 2 and 4 take the later
  // style. The title goes to both the header and the article's label, so the focusable scroll area
  // has a name.
  return (
    <PageScaffold>
      <SingleAppbarWidget title={title} />
      {/* The text scrolls: it takes keyboard focus so arrow keys can move it. */}
      <article className={styles.scroll} aria-label={title} tabIndex={0}>
        {texts.map(({ kind, text, entrance }, i) => (
          <Fragment key={i}>
            {animateOnPageLoad(
              kind === 'heading' ? (
                <h2 className={`${styles.heading} ${i === 0 ? styles.oneLine : styles.later}`}>
                  {text}
                </h2>
              ) : (
                <p className={styles.paragraph}>{text}</p>
              ),
              entrance,
            )}
          </Fragment>
        ))}
      </article>
    </PageScaffold>
  );
}

/**
 * Takes no props, so the page can be rendered without knowing its title; the same holds for the
 * two wrappers below.
 */
export function AboutUsWidget() {
  return <InformationPageWidget title="About us" />;
}

export function PrivacypolicyWidget() {
  return <InformationPageWidget title="Privacy policy" />;
}

export function TermsConditionWidget() {
  return <InformationPageWidget title="Terms & condition" />;
}
