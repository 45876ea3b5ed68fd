/** One advantage of buying here: a picture and a caption in each language. */
export interface FeatureModel {
  readonly imageAr: string;
  readonly imageEn: string;
  readonly titleAr: string;
  readonly titleEn: string;
}
