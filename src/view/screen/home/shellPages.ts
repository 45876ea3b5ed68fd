import type { ComponentType } from 'react';
import { Home } from '@/view/screen/home/Home';
import { Ads } from '@/view/screen/ads/Ads';
import { Menu } from '@/view/screen/menu/Menu';
import { Search } from '@/view/screen/search/Search';
import { PolishingServices } from '@/view/screen/services/PolishingServices';

/** The five tab pages in bar order: search, car-care services, home, ads, menu. */
export const shellPages: readonly ComponentType[] = [Search, PolishingServices, Home, Ads, Menu];
