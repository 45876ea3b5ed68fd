/*
 * Draws one page of sample uses of the shared widgets, each in a named frame, so their look can be
 * compared by eye. The buttons at the top switch language and theme through the two controllers,
 * and the samples take their texts from tr while rendering, so they follow a switch in place.
 * Sample buttons have empty press handlers, while the toast, loading and dialog buttons call the
 * real functions. The controllers must be registered before this page is rendered, and the
 * data-gallery attributes mark the controls so they can be found whatever language is shown.
 */
import { faCarSide, faChevronRight, faGear } from '@fortawesome/free-solid-svg-icons';
import type { ReactNode } from 'react';
import { useController } from '@/core/class/useController';
import { loadingDialog } from '@/core/function/loadingDialog';
import { notifyDialog } from '@/core/function/notifyDialog';
import { priceFormate } from '@/core/function/priceFormate';
import { ToastMessage } from '@/core/function/ToastMessage';
import { LocalController } from '@/core/localization/LocalController';
import { tr } from '@/core/localization/translate';
import { navigation } from '@/core/navigation/Navigator';
import { ThemeController } from '@/core/theme/ThemeController';
import { Page, PageBody } from '@/view/widget/common/Page';
import { BodySection } from '@/view/widget/common/BodySection';
import { CustomButtonList } from '@/view/widget/common/CustomButtonList';
import { CustomButtonPrime } from '@/view/widget/common/CustomButtonPrime';
import { IntroImage } from '@/view/widget/common/IntroImage';
import { MessageScreen } from '@/view/widget/common/MessageScreen';
import { NetworkImage } from '@/view/widget/common/NetworkImage';
import { NotifyScreen } from '@/view/widget/common/NotifyScreen';
import { Skeleton } from '@/view/widget/common/Skeleton';
import { TitleSection, TitleSectionButton } from '@/view/widget/common/TitleSection';
import { TitleUnderlineSection } from '@/view/widget/common/TitleUnderlineSection';
import { WhatsAppButton } from '@/view/widget/common/WhatsAppButton';
import { AppRoute } from '@/core/navigation/AppRoute';
import styles from './Gallery.module.css';

/**
 * Frames one sample under its name. The name serves twice, as the visible heading and as the
 * data-piece attribute, so renaming a sample also changes the selector that finds it. Names are
 * fixed strings and not text keys, which keeps them the same in both languages.
 */
function Piece({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className={styles.piece} data-piece={name}>
      <h3 className={styles.name}>{name}</h3>
      {children}
    </section>
  );
}

/** Every shared piece in the current language and theme, for looking at them side by side. */
export function Gallery() {
  // Both hooks run on each render, before any markup, as React requires a fixed order of hooks.
  // Their values are also the captions of the two switch buttons: one shows the controller's
  // language, the other its themeMode, so the current state can be read from the controls
  // themselves.
  const local = useController(LocalController);
  const theme = useController(ThemeController);
  // Shows the loading overlay for a fixed time, since no real work runs here that could end it.
  const showLoading = () => {
    // The text is looked up at the press, so it is in the language in use at that moment. The call
    // returns the function that closes the overlay.
    const dismiss = loadingDialog(tr('search-1305'));
    // Closes after three seconds. Each press has its own closer and timer: presses at 0 and 1000
    // ms are closed at 3000 and 4000 ms. The timer is not tied to this component, so the closer
    // still runs if the page is left before then.
    setTimeout(dismiss, 3000);
  };
  // The samples are chosen to cover the cases of a widget, not just its usual look. Prices use a
  // whole number, 115000, and one with a fraction, 1150.25. NetworkImage gets an app asset, a path
  // meant to fail and an empty source, so the picture and its fallbacks stand in one row.
  // CustomButtonPrime appears plain and in its outline, skip and danger variants, and
  // MessageScreen is given no props, which shows its defaults. A new variant of a shared widget
  // belongs beside its siblings here.
  return (
    <Page title={tr('settings-1401')} showBack={false}>
      <PageBody className={styles.body}>
        <div className={styles.controls}>
          <button
            type="button"
            data-gallery="lang"
            onClick={() => void local.changeLang(local.local())}
          >
            {local.language}
          </button>
          <button type="button" data-gallery="theme" onClick={() => void theme.changeThemes()}>
            {theme.themeMode}
          </button>
          <button type="button" onClick={() => navigation.open(AppRoute.settings)}>
            settings
          </button>
        </div>

        <Piece name="TitleSection / TitleSectionButton">
          <div className={styles.row}>
            <TitleSection text={tr('home-0203')} spaceAbove={25} spaceBelow={10} weight={600} />
            <TitleSectionButton onPressed={() => {}} text={tr('home-0205')} />
          </div>
          {/* Alone in a column it keeps to the start of the page in both languages. */}
          <TitleSection text={tr('home-0201')} spaceAbove={10} spaceBelow={10} weight={600} />
        </Piece>
        <Piece name="TitleUnderlineSection / BodySection">
          <TitleUnderlineSection text={tr('about-0903')} />
          <BodySection text={tr('about-0904')} />
        </Piece>
        <Piece name="priceFormate + currency texts">
          <BodySection
            text={`${priceFormate(115000)}${tr('widget-0103')} · ${priceFormate(1150.25)}${tr('widget-0417')} · ${tr('widget-0404')}`}
          />
        </Piece>
        <Piece name="CustomButtonPrime">
          <CustomButtonPrime onPressed={() => {}} text={tr('requestACar-2007')} />
          <CustomButtonPrime
            variant="outline"
            marginBottom={12}
            onPressed={() => {}}
            text={tr('widget-0405')}
          />
          <CustomButtonPrime
            variant="skip"
            marginBottom={12}
            onPressed={() => {}}
            text={tr('welcome-0102')}
          />
          <CustomButtonPrime
            variant="danger"
            marginBottom={0}
            onPressed={() => {}}
            text={tr('widget-0621')}
          />
        </Piece>
        <Piece name="CustomButtonList">
          <CustomButtonList
            onPressed={() => {}}
            leadingIcon={faGear}
            leadingColor="var(--menu-icon-settings)"
            trailingIcon={faChevronRight}
            text={tr('menu-0310')}
          />
          <CustomButtonList
            onPressed={() => {}}
            leadingIcon={faCarSide}
            leadingColor="var(--accent)"
            trailingIcon={faChevronRight}
            text={tr('menu-0303')}
          />
        </Piece>
        <Piece name="Skeleton">
          <div className={styles.row}>
            <Skeleton height={90} width={140} radius={10} />
            <div className={styles.stack}>
              <Skeleton height={14} width={160} radius={4} />
              <Skeleton height={14} width={110} radius={4} margin="8px 0 0" />
            </div>
          </div>
        </Piece>
        <Piece name="NetworkImage: picture, failing, empty">
          <div className={styles.row}>
            <NetworkImage
              src="assets/images/logo/logo_dark.png"
              fit="contain"
              className={styles.thumb}
            />
            <NetworkImage src="/no/such/picture.png" className={styles.thumb} />
            <NetworkImage src="" className={styles.thumb} />
          </div>
        </Piece>
        <Piece name="IntroImage">
          <IntroImage image="assets/images/activity/carOrder.png" />
        </Piece>
        <Piece name="MessageScreen">
          <MessageScreen />
        </Piece>
        <Piece name="NotifyScreen">
          <NotifyScreen
            image="assets/images/activity/notification.png"
            title={tr('notification-0602')}
            text={tr('notification-0603')}
            action={
              <CustomButtonPrime marginBottom={0} onPressed={() => {}} text={tr('favorite-1503')} />
            }
          />
        </Piece>
        <Piece name="Toasts, overlay, dialog">
          <div className={styles.wrap}>
            <button
              type="button"
              data-gallery="toast-success"
              onClick={() => ToastMessage.show(tr('contactUs-0416'), 'success')}
            >
              toast ok
            </button>
            <button
              type="button"
              data-gallery="toast-failure"
              onClick={() => ToastMessage.noInternet()}
            >
              toast fail
            </button>
            <button type="button" data-gallery="loading" onClick={showLoading}>
              loading
            </button>
            <button
              type="button"
              data-gallery="notify"
              onClick={() => notifyDialog(tr('notification-0601'), tr('notification-0603'))}
            >
              dialog
            </button>
          </div>
        </Piece>
        <Piece name="WhatsAppButton">
          <WhatsAppButton />
        </Piece>
      </PageBody>
    </Page>
  );
}
