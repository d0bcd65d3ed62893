import { memo, useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import type { Swiper as SwiperClass } from 'swiper/types';
import { vectorImageUrl, type VectorTwinned } from '@/assets/vector-image-url';
import { useIsTopPage } from '@/nav/view/router-view';
import { PauseIcon, PlayIcon } from '@/quarvel/controls/icons';
import {
  SwiperAfterPaint,
  SwiperAfterPaintSlide,
} from '@/quarvel/core/page-view/swiper-after-paint';
import { prefersReducedMotion } from '@/values/reduced-motion';
import { CAROUSEL } from './carousel-settings';
import styles from './featured-carousel.module.css';

const FEATURED_PICTURES: readonly VectorTwinned[] = [
  'Frame_13.png',
  'Frame_11.png',
  'Frame_12.png',
];

// Endless wrapping needs more slides than fit on screen at once: the set is laid out twice.
const COPIES = 2;

/**
 * The wrapper's offset (a share of the width) that puts the first centre picture in the middle,
 * as Swiper will: the slides before it, less the margin beside the centred one.
 */
const FIRST_OFFSET =
  -CAROUSEL.initialPage * CAROUSEL.viewportFraction + (1 - CAROUSEL.viewportFraction) / 2;

/** What the style sheet needs of the settings to draw the first frame as Swiper will. */
const FIRST_FRAME = {
  '--picture-share': `${CAROUSEL.viewportFraction * 100}%`,
  '--beside-scale': 1 - CAROUSEL.enlargeFactor,
} as CSSProperties;

/** Draws each picture smaller the further it sits from the centre. */
function applyEnlarge(swiper: SwiperClass): void {
  for (const slide of swiper.slides) {
    const distance = Math.min(
      Math.abs((slide as HTMLElement & { progress?: number }).progress ?? 0),
      1,
    );
    const picture = slide.firstElementChild as HTMLElement | null;
    if (picture) picture.style.transform = `scale(${1 - distance * CAROUSEL.enlargeFactor})`;
  }
}

function applyTransition(swiper: SwiperClass, duration: number): void {
  for (const slide of swiper.slides) {
    const picture = slide.firstElementChild as HTMLElement | null;
    if (picture) picture.style.transitionDuration = `${duration}ms`;
  }
}

const SLIDES = Array.from({ length: COPIES }, (_, copy) =>
  FEATURED_PICTURES.map((name, i) => ({ name, i, copy })),
).flat();

/**
 * The pictures themselves. Drawn once: the carousel's own state (held, covered, out of sight)
 * changes only when it plays, not what it shows.
 */
const CarouselPictures = memo(function CarouselPictures({
  onSwiper,
  onTouched,
}: {
  onSwiper: (swiper: SwiperClass) => void;
  onTouched: (touched: boolean) => void;
}) {
  return (
    <SwiperAfterPaint
      className={styles.swiper}
      options={{
        nested: true,
        loop: true,
        centeredSlides: true,
        slidesPerView: 1 / CAROUSEL.viewportFraction,
        initialSlide: CAROUSEL.initialPage,
        speed: CAROUSEL.slideMs,
        watchSlidesProgress: true,
        on: {
          progress: applyEnlarge,
          setTranslate: applyEnlarge,
          setTransition: applyTransition,
          touchStart: () => onTouched(true),
          touchEnd: () => onTouched(false),
        },
      }}
      // The first frame, before Swiper starts: the first centre picture in the middle.
      firstOffset={FIRST_OFFSET}
      onSwiper={onSwiper}
    >
      {SLIDES.map(({ name, i, copy }) => (
        <SwiperAfterPaintSlide
          key={`${copy}-${name}`}
          className={styles.slide}
          data-picture={i}
          data-first-centre={copy === 0 && i === CAROUSEL.initialPage ? 'true' : undefined}
          aria-hidden={copy > 0 ? true : undefined}
        >
          <img
            className={styles.picture}
            src={vectorImageUrl(name)}
            alt={copy > 0 ? '' : `Featured ${i + 1} of ${FEATURED_PICTURES.length}`}
            draggable={false}
            // The centre picture on arrival is the shell's largest paint: fetched first, and
            // drawn in the frame that draws its slide.
            decoding={copy === 0 && i === CAROUSEL.initialPage ? undefined : 'async'}
            fetchPriority={copy === 0 && i === CAROUSEL.initialPage ? 'high' : undefined}
          />
        </SwiperAfterPaintSlide>
      ))}
    </SwiperAfterPaint>
  );
});

/**
 * The featured pictures: centre one at full size, neighbours peeking in smaller; it wraps and
 * plays by itself. It waits while a finger rests on it, the mouse is over it or the keyboard
 * focus is in it, and while another page covers it or it is out of sight. Its pause control
 * stops it until played again; under reduced motion it starts stopped.
 */
export function FeaturedCarousel({
  onController,
}: {
  onController?: (swiper: SwiperClass) => void;
}) {
  const isTopPage = useIsTopPage();
  const [stopped, setStopped] = useState(prefersReducedMotion);
  const [touched, setTouched] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [onScreen, setOnScreen] = useState(true);
  const swiperRef = useRef<SwiperClass | undefined>(undefined);
  const boxRef = useRef<HTMLElement>(null);
  const onControllerRef = useRef(onController);
  useEffect(() => {
    onControllerRef.current = onController;
  });

  // Plays only where it can be seen: not on a panel swiped away, not under another page.
  useEffect(() => {
    const box = boxRef.current;
    if (!box || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setOnScreen(entry.isIntersecting);
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  const waiting = stopped || touched || hovered || focused || !isTopPage || !onScreen;
  useEffect(() => {
    if (waiting) return;
    const timer = setInterval(() => {
      const swiper = swiperRef.current;
      // Played under reduced motion, the next picture takes the centre without the slide.
      if (swiper && !swiper.destroyed)
        swiper.slideNext(prefersReducedMotion() ? 0 : CAROUSEL.slideMs);
    }, CAROUSEL.intervalMs);
    return () => clearInterval(timer);
  }, [waiting]);

  const onSwiper = useCallback((swiper: SwiperClass) => {
    swiperRef.current = swiper;
    onControllerRef.current?.(swiper);
  }, []);

  return (
    <section
      ref={boxRef}
      className={styles.box}
      style={FIRST_FRAME}
      aria-roledescription="carousel"
      aria-label="Featured"
      data-touched={touched ? 'true' : undefined}
      data-playing={waiting ? undefined : 'true'}
      onPointerEnter={(event) => event.pointerType === 'mouse' && setHovered(true)}
      onPointerLeave={(event) => event.pointerType === 'mouse' && setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
      }}
    >
      <CarouselPictures onSwiper={onSwiper} onTouched={setTouched} />
      <button
        type="button"
        className={styles.pause}
        aria-label={stopped ? 'Play carousel' : 'Pause carousel'}
        onClick={() => {
          setStopped((s) => !s);
          // The choice takes effect at once, though the focus (and the mouse) stay on it.
          setFocused(false);
          setHovered(false);
        }}
      >
        {stopped ? <PlayIcon size={18} /> : <PauseIcon size={18} />}
      </button>
    </section>
  );
}
