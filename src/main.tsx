import '@fontsource/cairo/400.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';
import '@/core/theme/AppTheme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerAsync } from '@/core/class/Registry';
import { reportError } from '@/core/function/reportError';
import { currentLanguage, loadTexts } from '@/core/localization/translate';
import { hideLaunchScreenOnFirstFrame } from '@/core/platform/launchScreen';
import { lockPortrait } from '@/core/platform/orientation';
import { initPushClient } from '@/core/platform/push';
import { AppServices } from '@/core/services/AppServices';
import { configureApp, MyApp } from '@/MyApp';
import { keepPictureForOffline } from '@/view/screen/connection/InternetConnection';
import { installFallbackHosts } from '@/view/widget/common/fallbackHosts';

/** Creates AppServices and waits for its start-up. */
export function initialServices(): Promise<AppServices> {
  return registerAsync(
    async () => {
      try {
        return await new AppServices(initPushClient()).init();
      } catch (error) {
        // No push client (or a broken one) must not keep the interface from starting.
        reportError(error, 'start-up: push client');
        return new AppServices(null).init();
      }
    },
    { permanent: true },
  );
}

async function main(): Promise<void> {
  installFallbackHosts();
  hideLaunchScreenOnFirstFrame(document.getElementById('root'));
  void keepPictureForOffline();
  await initialServices();
  const controllers = configureApp();
  // The start-up code holds no texts: those of the language in use arrive beside it (the other's
  // during the splash). Without them the screens would show keys, so the first render waits.
  const texts = loadTexts(currentLanguage()).catch((error: unknown) =>
    reportError(error, 'start-up: texts'),
  );
  await lockPortrait();
  await texts;
  // Strict mode (development only) runs renders and effects twice: nothing may register or request there.
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp {...controllers} />
    </StrictMode>,
  );
}

void main();
