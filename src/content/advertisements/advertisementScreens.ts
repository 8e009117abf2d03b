/** The advertisements' list and page, which share the form and its category picker: one file of code for both. */
export { AdvertisementDetail } from './AdvertisementDetail';
export { AdvertisementHome } from './AdvertisementHome';
