import { faPhone, faCarSide, faGavel, faShieldHalved, faQuestion, faHeart, faUser, faShareNodes, faGear, faRightFromBracket, faChevronRight } from '@fortawesome/free-solid-svg-icons';
import type { IconDefinition } from '@/view/widget/common/Icon';
import { faCircleInfoOutline } from '@/view/widget/common/icons';
import { alertExitApp } from '@/core/function/system/alertExitApp';
import { shareApp } from '@/core/function/shareApp';
import { AppRoute, type PlainRoute } from '@/core/navigation/AppRoute';
import { navigation } from '@/core/navigation/Navigator';
import type { MenuButtonModel } from '@/data/model/MenuButtonModel';
import type { TextKey } from '@/core/localization/AppTranslation';

const accent = '#009DE1';
const entry = (title: TextKey, icon: IconDefinition, iconColor: string, onTap: () => void): MenuButtonModel => ({
  title,
  icon,
  iconColor,
  trailingIcon: faChevronRight,
  trailingColor: accent,
  onTap,
});
const open = (route: PlainRoute) => () => navigation.open(route);

export const menuList: readonly MenuButtonModel[] = [
  entry('menu-0301', faCircleInfoOutline, '#949797', open(AppRoute.aboutDravena)),
  entry('menu-0302', faPhone, '#4CAF50', open(AppRoute.contactUs)),
  entry('menu-0303', faCarSide, '#587AA1', open(AppRoute.carOrder)),
  entry('menu-0304', faGavel, '#996441', open(AppRoute.termCondition)),
  entry('menu-0305', faShieldHalved, '#949797', open(AppRoute.privacyPolicy)),
  entry('menu-0306', faQuestion, '#FFCD00', open(AppRoute.faq)),
  entry('menu-0307', faHeart, '#F44336', open(AppRoute.favoriteCars)),
  entry('menu-0308', faUser, '#949797', open(AppRoute.customerExperiences)),
  entry('menu-0309', faShareNodes, '#949797', () => void shareApp()),
  entry('menu-0310', faGear, '#587AA1', open(AppRoute.settings)),
  entry('menu-0311', faRightFromBracket, '#FF5252', () => alertExitApp()),
];
