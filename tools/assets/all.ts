import { makeActivity } from './activity';
import { makeAdvantages } from './adv';
import { makeAnimations } from './animated';
import { makeIcons } from './icons';
import { makeLogos } from './logos';
import { runIfMain } from './paths';

/** Re-makes every picture and icon under public/assets. */
export async function makeAll(): Promise<void> {
  await makeLogos();
  await makeIcons();
  await makeActivity();
  await makeAdvantages();
  await makeAnimations();
}

runIfMain(import.meta.url, makeAll);
