/*
 * Draws the page of one service in one of several states: the record, a failure with a retry, a
 * notice that the service is gone, or an empty body while none of these holds. The outer component
 * reads the state from the controller and mounts ServiceBody only once there is a record, so the
 * body needs no checks for a missing one. Language-dependent text is picked from the record at
 * each draw, and the call, map and buy actions go back through the controller.
 */
import {
  faBuilding,
  faCalendarDays,
  faCartShopping,
  faLocationArrow,
  faLocationDot,
  faPhone,
  faTag,
} from '@fortawesome/free-solid-svg-icons';
import { SingleServicesDetailsController } from '@/controller/services/SingleServicesDetailsController';
import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { useController } from '@/core/class/useController';
import { usePageTitle } from '@/core/navigation/RouteContext';
import { extensionTranslate, pairField, tr } from '@/core/localization/translate';
import { isThemeMode } from '@/core/theme/ThemeController';
import { CustomButtonPrime } from '@/view/widget/common/CustomButtonPrime';
import { FailureLine } from '@/view/widget/common/FailureLine';
import { Page, PageBody } from '@/view/widget/common/Page';
import {
  DescriptionServiceDetails,
  IconTextButtonServiceDetails,
  IconTextServiceDetails,
  ImageServiceDetails,
  TitleSectionServiceDetails,
  TitleServiceDetails,
} from '@/view/widget/services/ServiceDetailsWidgets';
import styles from './SingleServiceDetails.module.css';
import { isolate, isolated, plainNumber } from '@/core/function/serverText';

/**
 * Lays out a loaded record. Fields that exist in two languages, such as title_ar and title_en, go
 * through pairField, and single ones through field. The price is wrapped in a bdi element where
 * markup is possible, but the buy button takes a plain string, so there the same value needs
 * isolate instead.
 */
function ServiceBody({
  service,
  controller,
}: {
  /**
   * Raw server data, so its values are read through the helpers and not used directly.
   */
  service: ApiRecord;
  /**
   * Carries out the actions. buyService takes no argument, so what is bought is the controller's
   * own service and not the prop above; the two must stay the same one.
   */
  controller: SingleServicesDetailsController;
}) {
  // Numbers are drawn without direction controls; other server text has its own balanced.
  const price = plainNumber(field(service, 'price'));
  // One cleaned value is both shown and handed to callCenter, so the number dialled is the number
  // on screen.
  const phone = plainNumber(field(service, 'provider_phone'));
  return (
    <div className={styles.column}>
      <TitleServiceDetails title={pairField(service, 'title')} />
      <ImageServiceDetails image={field(service, 'image')} />
      <div className={styles.gap} />
      <TitleSectionServiceDetails text={tr('service-1701')} />
      <DescriptionServiceDetails text={pairField(service, 'description')} />
      <IconTextServiceDetails
        icon={faTag}
        label={tr('service-1702')}
        value={
          <>
            <bdi>{price}</bdi> {tr('service-1712')}
          </>
        }
      />
      <IconTextServiceDetails
        icon={faCartShopping}
        label={tr('service-1703')}
        value={
          <>
            <bdi>{plainNumber(field(service, 'request_times'))}</bdi> {tr('service-1713')}
          </>
        }
      />
      <IconTextServiceDetails
        icon={faCalendarDays}
        label={tr('service-1704')}
        value={<bdi>{plainNumber(field(service, 'added_date'))}</bdi>}
      />
      <div className={styles.gap} />
      <TitleSectionServiceDetails text={tr('service-1705')} />
      <IconTextServiceDetails
        icon={faBuilding}
        label={tr('service-1706')}
        value={<bdi>{isolated(pairField(service, 'provider_name'))}</bdi>}
      />
      <IconTextServiceDetails
        icon={faLocationArrow}
        label={tr('service-1707')}
        value={<bdi>{isolated(pairField(service, 'provider_address'))}</bdi>}
      />
      <IconTextButtonServiceDetails icon={faPhone} onTap={() => controller.callCenter(phone)}>
        {tr('service-1708')}: <bdi dir="ltr">{phone}</bdi>
      </IconTextButtonServiceDetails>
      <IconTextButtonServiceDetails
        icon={faLocationDot}
        accent
        onTap={() => controller.openUrl(field(service, 'provider_location'))}
      >
        {tr('service-1709')}
      </IconTextButtonServiceDetails>
      <div className={styles.gap} />
      <CustomButtonPrime
        width="100%"
        marginBottom={0}
        onPressed={() => controller.buyService()}
        // Server text inside one of our strings (the button's label) is set apart with bidi isolates.
        text={`${tr('service-1710')} ${isolate(price)} ${tr('widget-0403')}`}
      />
    </div>
  );
}

/** One car-care service: picture, description, price, the centre, and its call, map and buy links. */
export function SingleServiceDetails() {
  const controller = useController(SingleServicesDetailsController);
  // A record takes precedence over loadFailed and gone in the chain below; those two are looked at
  // only while there is none.
  const service = controller.service;
  // Hooks must run on every render, so an empty title is passed before the record arrives instead
  // of skipping the call.
  usePageTitle(service ? pairField(service, 'title') : '');
  // The theme picks the base name and extensionTranslate adds the language and file ending: the
  // light theme in English gives the light name followed by '_en.png'. Worked out at each draw, so
  // a redraw after a switch picks the matching image.
  const logo = `assets/images/logo/${isThemeMode('dravena_dark', 'dravena_light')}${extensionTranslate()}`;
  return (
    <Page
      name="singleServiceDetails"
      title={<img className={styles.logo} src={logo} alt="Dravena" />}
      barClassName={styles.bar}
    >
      {/* Empty while the record is on its way (the overlay says so). */}
      <PageBody className={styles.body}>
        {service ? (
          <ServiceBody service={service} controller={controller} />
        ) : controller.loadFailed ? (
          <FailureLine onRetry={() => controller.retry()} />
        ) : (
          controller.gone && (
            <p className={styles.gone} role="status" data-service-gone="" dir="auto">
              {tr('service-1714')}
            </p>
          )
        )}
      </PageBody>
    </Page>
  );
}
