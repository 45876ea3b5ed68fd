/*
 * Draws the settings page as two buttons and keeps no state of its own. The language button reads
 * the controller's current language at the moment of the press and hands it to changeLang; the
 * theme button calls changeThemes. Neither handler waits for the call, and void drops whatever it
 * returns. The theme button's icon and text are both picked by isThemeMode while rendering, so
 * their pairs must stay in matching order to agree.
 */
import { faArrowRightArrowLeft, faGlobe, faMoon, faSun } from '@fortawesome/free-solid-svg-icons';
import { useController } from '@/core/class/useController';
import { LocalController } from '@/core/localization/LocalController';
import { tr } from '@/core/localization/translate';
import { isThemeMode, ThemeController } from '@/core/theme/ThemeController';
import { CustomButtonList } from '@/view/widget/common/CustomButtonList';
import { Page, PageBody } from '@/view/widget/common/Page';
import styles from './Settings.module.css';

/** The language and theme switches. */
export function Settings() {
  // The instances made at start-up: the registry keeps the first of each.
  const local = useController(LocalController);
  const theme = useController(ThemeController);
  return (
    <Page title={tr('settings-1401')}>
      <PageBody className={styles.body}>
        <CustomButtonList
          onPressed={() => void local.changeLang(local.local())}
          leadingIcon={faGlobe}
          leadingColor="var(--settings-language-icon)"
          trailingIcon={faArrowRightArrowLeft}
          text={tr('settings-1402')}
        />
        {/* Always names the theme it switches to. */}
        <CustomButtonList
          onPressed={() => void theme.changeThemes()}
          leadingIcon={isThemeMode(faSun, faMoon)}
          leadingColor="var(--settings-theme-icon)"
          trailingIcon={faArrowRightArrowLeft}
          text={isThemeMode(tr('settings-1404'), tr('settings-1403'))}
        />
      </PageBody>
    </Page>
  );
}
