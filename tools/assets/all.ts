import { makeActivity } from './activity';
import { makeAdvantages } from './adv';
import { makeAnimations } from './animated';
import { makeIcons } from './icons';
import { makeLogos } from './logos';
import { runIfMain } from './paths';
import { makeSplashStill } from './splashStill';

/** Re-makes every picture and icon under public/assets. */
export async function makeAll(): Promise<void> {
  await makeLogos();
  await makeIcons();
  await makeActivity();
  await makeAdvantages();
  await makeAnimations();
  // Made from the splash animation, so after it.
  await makeSplashStill();
}

runIfMain(import.meta.url, makeAll);
