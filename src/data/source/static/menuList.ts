/*
 * Builds the rows of the menu as data: a text key, an icon, colours and a tap action for each.
 * Nothing opens while the list is built, because the actions are functions that run on a tap.
 * Titles are stored as keys and not as finished texts, so this one list serves both languages.
 */
import {
  faPhone,
  faCarSide,
  faGavel,
  faShieldHalved,
  faQuestion,
  faHeart,
  faUser,
  faShareNodes,
  faGear,
  faRightFromBracket,
  faChevronRight,
} from '@fortawesome/free-solid-svg-icons';
import type { IconDefinition } from '@/core/theme/IconDefinition';
import { faCircleInfoOutline } from '@/core/theme/icons';
import { alertExitApp } from '@/core/function/system/alertExitApp';
import { shareApp } from './shareApp';
import { AppRoute, type PlainRoute } from '@/core/navigation/AppRoute';
import { navigation } from '@/core/navigation/Navigator';
import type { MenuButtonModel } from '@/data/model/MenuButtonModel';
import type { TextKey } from '@/core/localization/AppTranslation';
import type { ThemeColor } from '@/core/theme/ThemeColor';

/**
 * Fills in the chevron and its colour, which are the same on each row, so a row states just what
 * differs.
 */
const entry = (
  title: TextKey,
  icon: IconDefinition,
  iconColor: ThemeColor,
  onTap: () => void,
): MenuButtonModel => ({
  title,
  icon,
  iconColor,
  trailingIcon: faChevronRight,
  trailingColor: 'var(--menu-trailing)',
  onTap,
});
/**
 * Returns a function instead of navigating at once; calling navigation.open directly in the list
 * would open the routes during import.
 */
const open = (route: PlainRoute) => () => navigation.open(route);

/**
 * Rows follow array order. Sharing and leaving run functions instead of opening a route.
 */
export const menuList: readonly MenuButtonModel[] = [
  entry('menu-0301', faCircleInfoOutline, 'var(--menu-icon-about)', open(AppRoute.aboutDravena)),
  entry('menu-0302', faPhone, 'var(--menu-icon-contact)', open(AppRoute.contactUs)),
  entry('menu-0303', faCarSide, 'var(--menu-icon-car-order)', open(AppRoute.carOrder)),
  entry('menu-0304', faGavel, 'var(--menu-icon-terms)', open(AppRoute.termCondition)),
  entry('menu-0305', faShieldHalved, 'var(--menu-icon-privacy)', open(AppRoute.privacyPolicy)),
  entry('menu-0306', faQuestion, 'var(--menu-icon-faq)', open(AppRoute.faq)),
  entry('menu-0307', faHeart, 'var(--menu-icon-favorites)', open(AppRoute.favoriteCars)),
  entry('menu-0308', faUser, 'var(--menu-icon-customers)', open(AppRoute.customerExperiences)),
  entry('menu-0309', faShareNodes, 'var(--menu-icon-share)', () => void shareApp()),
  entry('menu-0310', faGear, 'var(--menu-icon-settings)', open(AppRoute.settings)),
  entry('menu-0311', faRightFromBracket, 'var(--menu-icon-logout)', () => alertExitApp()),
];
