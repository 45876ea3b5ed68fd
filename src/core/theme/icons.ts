import type { IconDefinition } from './IconDefinition';

/**
 * An outlined "i" in a ring, for the about entry of the menu (the free solid set has only the filled
 * one). Drawn on the icon set's 512 grid.
 */
export const faCircleInfoOutline: IconDefinition = {
  prefix: 'far',
  iconName: 'circle-info',
  icon: [
    512,
    512,
    [],
    '',
    'M256 0a256 256 0 1 1 0 512A256 256 0 1 1 256 0zm0 48a208 208 0 1 0 0 416 208 208 0 1 0 0-416zM256 116a36 36 0 1 1 0 72 36 36 0 1 1 0-72zM196 224h84v136h32v40H196v-40h32v-96h-32z',
  ],
};
