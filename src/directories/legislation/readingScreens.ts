/** A law's page and an article's page, which share the reading page: one file of code for both. */
export { LegislationArticle } from './LegislationArticle';
export { LegislationDetail } from './LegislationDetail';
