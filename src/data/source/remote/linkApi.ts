import { config } from '@/config';

/** Address of an API endpoint on the service host. */
export function apiUrl(endpoint: string): string {
  return `${config.serviceOrigin}/Mobile_APIs/${endpoint}`;
}

/** Address of one of the service host's web pages ("/get", "/ad?i=12"). */
export function webUrl(pathAndQuery: string): string {
  return `${config.serviceOrigin}${pathAndQuery}`;
}

// The web pages the app opens or shares. Ids are the server's texts; encoding leaves digits as they
// are and keeps an odd id from spilling into the rest of the address.
const id = (text: string) => encodeURIComponent(text);

/** Checkout page opened after a cash request for the ad. */
export const checkoutPageUrl = (adId: string) =>
  webUrl(`/car_checkout?car_request_id=${id(adId)}&source=mobile_app`);

/** The ad's page, put into the share text. */
export const adPageUrl = (adId: string) => webUrl(`/ad?i=${id(adId)}`);

/** Purchase page of a car-care service. */
export const servicePageUrl = (serviceId: string) => webUrl(`/service?i=${id(serviceId)}`);

/** Application download page, put into the share-the-application text. */
export const downloadPageUrl = () => webUrl('/get');
