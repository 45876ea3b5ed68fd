import { faStar } from '@fortawesome/free-solid-svg-icons';
import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { pairField } from '@/core/localization/translate';
import { Carousel } from '@/view/widget/common/Carousel';
import { Icon } from '@/view/widget/common/Icon';
import { NetworkImage } from '@/view/widget/common/NetworkImage';
import { recordKeys } from '@/view/widget/home/recordKeys';
import styles from './TestimonialsSlider.module.css';

/** Every testimonial shows five stars: the server sends no rating. */
export const testimonialStars = 5;

function Testimonial({ record }: { record: ApiRecord }) {
  return (
    <figure className={styles.card} data-testimonial="">
      <span className={styles.avatar}>
        <NetworkImage src={field(record, 'image')} alt="" fit="cover" className={styles.picture} />
      </span>
      <figcaption className={styles.who}>
        <bdi className={styles.name}>{field(record, 'name')}</bdi>
        <bdi className={styles.city}>{pairField(record, 'city_name')}</bdi>
      </figcaption>
      <blockquote className={styles.text} dir="auto">
        {field(record, 'text')}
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

/** The written testimonials, one page each: the centred one full size, its neighbours smaller. */
export function TestimonialsSlider({ testimonials }: { testimonials: readonly ApiRecord[] }) {
  const keys = recordKeys(testimonials, 'testimonial_id');
  if (testimonials.length === 0) return null;
  return (
    <div className={styles.slider} data-section="testimonials" data-count={testimonials.length}>
      <Carousel
        key={testimonials.length}
        count={testimonials.length}
        perView={1 / 0.65}
        centered
        slideKey={(i) => keys[i]}
        slideClassName={styles.slide}
        renderSlide={(i) => <Testimonial record={testimonials[i]} />}
      />
    </div>
  );
}
