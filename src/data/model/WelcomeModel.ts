/**
 * Holds two image references, one for each language of the app.
 */
export interface WelcomeModel {
  readonly imageAr: string;
  readonly imageEn: string;
}
