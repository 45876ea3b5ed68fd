import { faCartShopping, faCity, faTag } from '@fortawesome/free-solid-svg-icons';
import { memo, useCallback, type ReactNode } from 'react';
import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { pairField, tr } from '@/core/localization/translate';
import { AdsGrid, PlaceholderGrid, type GridLayout } from '@/view/widget/ads/AdsGrid';
import { cardLanguage } from '@/view/widget/ads/AdsList';
import { Icon, type IconDefinition } from '@/view/widget/common/Icon';
import { NetworkImage } from '@/view/widget/common/NetworkImage';
import { Skeleton } from '@/view/widget/common/Skeleton';
import styles from './CustomGridViewService.module.css';
import { cardNumber, cardString } from '@/core/function/serverText';

/** Cells 270 high, 10 apart both ways, two to a row. */
export const serviceLayout: GridLayout = { columns: 2, rowHeight: 270, gap: 10, top: 10 };

/** Placeholder cells while the list loads: a screenful, whatever the list's length. */
const loadingCells = 6;

/** The service's picture across the card, 120 high. */
export function ImageCardServices({ image }: { image: string }) {
  return (
    <span className={styles.picture}>
      <NetworkImage src={image} alt="" fit="cover" className={styles.image} />
    </span>
  );
}

/** The title on one line in the accent blue, cut where it does not fit. */
export function TitleCardServices({ title }: { title: string }) {
  return (
    <span className={styles.title} dir="auto">
      {title}
    </span>
  );
}

/** The centre's round logo and its name. */
export function ImageTextCardServices({ logo, name }: { logo: string; name: string }) {
  return (
    <span className={styles.provider}>
      <NetworkImage src={logo} alt="" fit="cover" className={styles.logo} />
      <span className={styles.providerName} dir="auto">
        {name}
      </span>
    </span>
  );
}

/** A grey icon and one line of text, cut where it does not fit. */
export function IconTextCardServices({
  icon,
  children,
}: {
  icon: IconDefinition;
  children: ReactNode;
}) {
  return (
    <span className={styles.line}>
      <Icon icon={icon} className={styles.lineIcon} />
      <span className={styles.lineText} dir="auto">
        {children}
      </span>
    </span>
  );
}

interface ServiceCardProps {
  service: ApiRecord;
  /** The language the texts are drawn in; part of the props so a memoised card follows a switch. */
  lang: string;
  onOpen: (serviceId: string) => void;
}

/** One service; a tap opens its details. */
export const ServiceCard = memo(function ServiceCard({ service, onOpen }: ServiceCardProps) {
  const id = field(service, 'service_id');
  return (
    <button type="button" className={styles.card} data-service-id={id} onClick={() => onOpen(id)}>
      <ImageCardServices image={field(service, 'image')} />
      <TitleCardServices title={cardString(pairField(service, 'title'))} />
      <span className={styles.divider} aria-hidden="true" />
      <ImageTextCardServices
        logo={field(service, 'provider_logo')}
        name={cardString(pairField(service, 'provider_name'))}
      />
      {/* The price as the server writes it, then the currency. */}
      <IconTextCardServices icon={faTag}>
        <bdi>{cardNumber(field(service, 'price'))}</bdi> {tr('service-1605')}
      </IconTextCardServices>
      <IconTextCardServices icon={faCity}>
        <bdi>{cardString(pairField(service, 'city_name'))}</bdi>
      </IconTextCardServices>
      <IconTextCardServices icon={faCartShopping}>
        {tr('service-1604')}: <bdi>{cardNumber(field(service, 'request_times'))}</bdi>
      </IconTextCardServices>
    </button>
  );
});

export interface CustomGridViewServiceProps {
  services: readonly ApiRecord[];
  loading: boolean;
  onOpen: (serviceId: string) => void;
  label?: string;
}

/**
 * The services as a two-column grid of cards, placeholders while the list loads. Only the rows
 * near the view are drawn, so pictures far below are not fetched until scrolled to.
 */
export function CustomGridViewService({
  services,
  loading,
  onOpen,
  label,
}: CustomGridViewServiceProps) {
  const lang = cardLanguage();
  const renderCard = useCallback(
    (service: ApiRecord) => <ServiceCard service={service} lang={lang} onOpen={onOpen} />,
    [lang, onOpen],
  );
  if (loading) {
    return (
      <PlaceholderGrid
        count={loadingCells}
        layout={serviceLayout}
        bottom={30}
        renderTile={() => <Skeleton height="100%" width="100%" radius={4} />}
      />
    );
  }
  return (
    <AdsGrid
      ads={services}
      renderCard={renderCard}
      layout={serviceLayout}
      bottom={30}
      label={label}
    />
  );
}
