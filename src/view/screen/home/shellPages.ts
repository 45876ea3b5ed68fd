import type { ComponentType } from 'react';
import { Home } from '@/view/screen/home/Home';
import { Ads } from '@/view/screen/ads/Ads';
import { Menu } from '@/view/screen/menu/Menu';
import { Search } from '@/view/screen/search/Search';
import { routePlaceholder } from '@/view/widget/common/RoutePlaceholder';
import { AppRoute } from '@/core/navigation/AppRoute';

/** The five tab pages in bar order: search, car-care services, home, ads, menu. */
export const shellPages: readonly ComponentType[] = [
  Search,
  routePlaceholder(AppRoute.services),
  Home,
  Ads,
  Menu,
];
