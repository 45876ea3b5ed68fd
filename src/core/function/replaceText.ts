import { config } from '@/config';

/**
 * Cleans a server text for display as plain text: each " <br> " (one space either side) becomes a
 * blank line, then every occurrence of the business-registry address becomes one space, since the
 * screens show that link themselves. Other spellings of the break tag are left alone.
 */
export function replaceText(text: string, registryUrl: string = config.registryUrl): string {
  const broken = String(text ?? '').replaceAll(' <br> ', '\n\n');
  // An empty address would match between every two characters.
  return registryUrl === '' ? broken : broken.replaceAll(registryUrl, ' ');
}
