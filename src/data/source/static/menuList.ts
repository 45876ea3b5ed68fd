import { faPhone, faCarSide, faGavel, faShieldHalved, faQuestion, faHeart, faUser, faShareNodes, faGear, faRightFromBracket, faChevronRight } from '@fortawesome/free-solid-svg-icons';
import type { IconDefinition } from '@/view/widget/common/Icon';
import { faCircleInfoOutline } from '@/view/widget/common/icons';
import { alertExitApp } from '@/core/function/system/alertExitApp';
import { shareApp } from '@/core/function/shareApp';
import { navigation } from '@/core/navigation/Navigator';
import type { MenuButtonModel } from '@/data/model/MenuButtonModel';

const accent = '#009DE1';
const entry = (title: string, icon: IconDefinition, iconColor: string, onTap: () => void): MenuButtonModel => ({
  title,
  icon,
  iconColor,
  trailingIcon: faChevronRight,
  trailingColor: accent,
  onTap,
});
const open = (route: string) => () => navigation.open(route);

export const menuList: readonly MenuButtonModel[] = [
  entry('menu-0301', faCircleInfoOutline, '#949797', open('/menu/aboutDravena')),
  entry('menu-0302', faPhone, '#4CAF50', open('/menu/contactUs')),
  entry('menu-0303', faCarSide, '#587AA1', open('/menu/carOrder')),
  entry('menu-0304', faGavel, '#996441', open('/menu/termCondition')),
  entry('menu-0305', faShieldHalved, '#949797', open('/menu/privacyPolicy')),
  entry('menu-0306', faQuestion, '#FFCD00', open('/menu/faq')),
  entry('menu-0307', faHeart, '#F44336', open('/menu/favoriteCars')),
  entry('menu-0308', faUser, '#949797', open('/menu/customerExperiences')),
  entry('menu-0309', faShareNodes, '#949797', () => void shareApp()),
  entry('menu-0310', faGear, '#587AA1', open('/menu/settings')),
  entry('menu-0311', faRightFromBracket, '#FF5252', () => alertExitApp()),
];
