import { useLayoutEffect, useRef, useState } from 'react';
import { faStar } from '@fortawesome/free-solid-svg-icons';
import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { notifyDialog } from '@/core/function/notifyDialog';
import { a11y } from '@/core/localization/a11yText';
import { pairField } from '@/core/localization/translate';
import { Carousel } from '@/view/widget/common/Carousel';
import { Icon } from '@/view/widget/common/Icon';
import { NetworkImage } from '@/view/widget/common/NetworkImage';
import { recordKeys } from '@/view/widget/home/recordKeys';
import styles from './TestimonialsSlider.module.css';

/** Every testimonial shows five stars: the server sends no rating. */
export const testimonialStars = 5;

/**
 * Whether the element's text runs past the lines it is clamped to: its height with the clamp
 * lifted against its height with it (the typeface's tall glyphs make the scroll height useless
 * here). Measured again when its width changes and once the typeface has arrived.
 */
function useClamped<T extends HTMLElement>(text: string) {
  const ref = useRef<T>(null);
  const [clamped, setClamped] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let live = true;
    const measure = () => {
      if (!live) return;
      const shown = el.offsetHeight;
      el.style.setProperty('-webkit-line-clamp', 'none');
      const whole = el.offsetHeight;
      el.style.removeProperty('-webkit-line-clamp');
      setClamped(whole > shown + 1);
    };
    measure();
    void document.fonts?.ready.then(measure);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [text]);
  return [ref, clamped] as const;
}

function Testimonial({ record }: { record: ApiRecord }) {
  const name = field(record, 'name');
  const text = field(record, 'text');
  const [textRef, clamped] = useClamped<HTMLQuoteElement>(text);
  return (
    <figure className={styles.card} data-testimonial="">
      <span className={styles.avatar}>
        <NetworkImage src={field(record, 'image')} alt="" fit="cover" className={styles.picture} />
      </span>
      <figcaption className={styles.who}>
        <bdi className={styles.name}>{name}</bdi>
        <bdi className={styles.city}>{pairField(record, 'city_name')}</bdi>
      </figcaption>
      <blockquote ref={textRef} className={styles.text} dir="auto" data-clamped={clamped}>
        {text}
        {clamped && (
          // The card holds three lines; the ellipsis says there is more, and a tap shows it all.
          <button
            type="button"
            className={styles.more}
            aria-label={a11y('wholeTestimonial')}
            aria-haspopup="dialog"
            onClick={() => notifyDialog(name, text)}
          />
        )}
      </blockquote>
      <span
        className={styles.stars}
        role="img"
        aria-label={`${testimonialStars} / ${testimonialStars}`}
      >
        {Array.from({ length: testimonialStars }, (_, i) => (
          <Icon key={i} icon={faStar} />
        ))}
      </span>
    </figure>
  );
}

/**
 * The written testimonials, one page each: the centred one full size. Its neighbours shrink as
 * they move away and are hidden at rest, since only a slice of them would fit beside it. Without
 * testimonials the carousel keeps its height, so the page does not jump when they arrive.
 */
export function TestimonialsSlider({ testimonials }: { testimonials: readonly ApiRecord[] }) {
  const keys = recordKeys(testimonials, 'testimonial_id');
  return (
    <div className={styles.slider} data-section="testimonials" data-count={testimonials.length}>
      {testimonials.length > 0 && (
        <Carousel
          key={testimonials.length}
          count={testimonials.length}
          label={a11y('testimonials')}
          perView={1 / 0.65}
          centered
          slideKey={(i) => keys[i]}
          slideClassName={styles.slide}
          renderSlide={(i) => <Testimonial record={testimonials[i]} />}
        />
      )}
    </div>
  );
}
