/*
 * Starts a standalone page in the browser. It registers the services and the language and theme
 * controllers as permanent, waits for the English, Arabic and page texts, and gives the shared
 * navigator three routes. Only then does it mount the app root, with the dialog hosts beside it.
 * The splash route draws the gallery, so the gallery is the first screen on the stack.
 */
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';
import '@/core/theme/AppTheme.css';
import { createRoot } from 'react-dom/client';
import { register } from '@/core/class/Registry';
import { LocalController } from '@/core/localization/LocalController';
import { LocalData } from '@/data/source/remote/localization/LocalData';
import { loadPageTexts, loadTexts } from '@/core/localization/translate';
import { navigation } from '@/core/navigation/Navigator';
import { AppServices } from '@/core/services/AppServices';
import { ThemeController } from '@/core/theme/ThemeController';
import { MyApp } from '@/MyApp';
import { Settings } from '@/view/screen/settings/Settings';
import { DialogHosts } from '@/view/widget/common/DialogHosts';
import { routePlaceholder } from '@/view/widget/common/RoutePlaceholder';
import { AppRoute } from '@/core/navigation/AppRoute';
import { installTestHandle } from '@/core/navigation/testHandle';
import { installFallbackHosts } from '@/view/widget/common/fallbackHosts';
import { Gallery } from './Gallery';

// The pieces with the app's real controllers and root, but a route table of their own.
async function main(): Promise<void> {
  installFallbackHosts();
  register(await new AppServices(null).init(), { permanent: true });
  const local = register(new LocalController(LocalData), { permanent: true });
  const theme = register(new ThemeController(), { permanent: true });
  await Promise.all([loadTexts('en'), loadTexts('ar'), loadPageTexts()]);
  // Has to happen before the render: the stack view looks up each entry's route and screen here
  // and draws nothing for an entry that lacks either.
  navigation.configure(
    [
      { name: AppRoute.splash, screen: Gallery },
      { name: AppRoute.settings, screen: Settings, transition: 'fade' },
      { name: AppRoute.carOrder, screen: routePlaceholder(AppRoute.carOrder), transition: 'fade' },
    ],
    AppRoute.splash,
  );
  installTestHandle();
  createRoot(document.getElementById('root')!).render(
    <>
      <MyApp local={local} theme={theme} />
      <DialogHosts />
    </>,
  );
}

void main();
